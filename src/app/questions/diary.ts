/** A yes/no answer of the diary. */
export type DiaryAnswer = 'yes' | 'no';

/** The diary's answers as the screen holds them; no value until chosen. */
export interface DiaryAnswers {
  agri?: DiaryAnswer;
  agricount?: number;
  bulanti?: DiaryAnswer;
  ishal?: DiaryAnswer;
  uyku?: DiaryAnswer;
  istah?: DiaryAnswer;
  ates?: DiaryAnswer;
  kabiz?: DiaryAnswer;
}

export type DiaryField = keyof DiaryAnswers;

export interface DiaryQuestion {
  field: DiaryField;
  text: string;
  kind: 'yesno' | 'score';
  /** Whether the block shows, read from the one answer it depends on. */
  shownWhen: (answers: DiaryAnswers) => boolean;
}

/** The pain score buttons, 1 to 10. */
export const PAIN_SCORES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * The chain of daily questions. Each later question shows only while the
 * named answer to the one before it stands; no answer is ever cleared, so a
 * changed answer hides just the block that depends on it.
 */
export const DIARY_QUESTIONS: readonly DiaryQuestion[] = [
  { field: 'agri', kind: 'yesno', text: 'Gün içerisinde ağrı hissettiniz mi?', shownWhen: () => true },
  {
    field: 'agricount',
    kind: 'score',
    text: 'Yaşadığınız ağrı için 0-10 arasında bir değerlendirme yapınız',
    shownWhen: (a) => a.agri === 'yes',
  },
  {
    field: 'bulanti',
    kind: 'yesno',
    text: 'Gün içerisinde bulantı-kusmanız oldu mu?',
    shownWhen: (a) => (a.agricount ?? 0) > 3,
  },
  {
    field: 'ishal',
    kind: 'yesno',
    text: 'Gün içerisinde diyareniz (ishaliniz) oldu mu?',
    shownWhen: (a) => a.bulanti === 'yes',
  },
  {
    field: 'uyku',
    kind: 'yesno',
    text: 'Gün içerisinde uykusuzluk problemi yaşadınız mı?',
    shownWhen: (a) => a.ishal === 'yes',
  },
  {
    field: 'istah',
    kind: 'yesno',
    text: 'Gün içerisinde iştahsızlık problemi yaşadınız mı?',
    shownWhen: (a) => a.uyku === 'yes',
  },
  { field: 'ates', kind: 'yesno', text: 'Gün içerisinde ateşiniz yükseldi mi?', shownWhen: (a) => a.istah === 'yes' },
  {
    field: 'kabiz',
    kind: 'yesno',
    text: 'Gün içerisinde konstipasyon (kabızlık) problemi yaşadınız mı?',
    shownWhen: (a) => a.ates === 'yes',
  },
];

const YES_NO_FIELDS = new Set<string>(['agri', 'bulanti', 'ishal', 'uyku', 'istah', 'ates', 'kabiz']);

/** The answers with one choice applied; a name or value the diary does not know changes nothing. */
export function applyChoice(answers: DiaryAnswers, name: string, value: unknown): DiaryAnswers {
  if (name === 'agricount') {
    return typeof value === 'number' && PAIN_SCORES.includes(value) ? { ...answers, agricount: value } : answers;
  }
  if (YES_NO_FIELDS.has(name) && (value === 'yes' || value === 'no')) {
    return { ...answers, [name]: value };
  }
  return answers;
}
