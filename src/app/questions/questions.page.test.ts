/*
 * Drives the diary page through its rendered template: `setUp` creates it with a fake HTTP
 * backend, and its `answer` helper clicks the real buttons and redraws. Which questions are
 * visible is read from the `data-field` of the sections in the DOM, so the tests cover template
 * and rules together. The page sends one request at creation; tests that do not care about it
 * leave it unanswered.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideRouter } from '@angular/router';
import { QuestionsPageModule } from './questions.module';
import { QuestionsPage } from './questions.page';

type Step = [field: string, value: string | number];

function setUp() {
  TestBed.configureTestingModule({
    imports: [QuestionsPageModule],
    providers: [
      provideRouter([]),provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), provideTranslateService()],
  });
  const backend = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(QuestionsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Field names in the order they stand in the document, so comparing the list checks order as
  // well as visibility.
  const shown = () => Array.from(el.querySelectorAll<HTMLElement>('section.question')).map((s) => s.dataset['field']);
  const block = (field: string) => el.querySelector<HTMLElement>(`section[data-field="${field}"]`);
  /** Taps the answer button of a shown block, as the user would. */
  const answer = (field: string, value: string | number) => {
    // Buttons are found by their whole trimmed label, so a score of 1 cannot hit the button for
    // 10.
    const label = value === 'yes' ? 'Evet' : value === 'no' ? 'Hayır' : String(value);
    const button = Array.from(block(field)?.querySelectorAll('ion-button') ?? []).find((b) => b.textContent?.trim() === label);
    // A step on a hidden question stops the test here instead of passing unnoticed.
    if (!button) throw new Error(`no "${label}" button shown for ${field}`);
    (button as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, backend, el, shown, block, answer };
}

describe('QuestionsPage', () => {
  beforeEach(() => {
    // Silences the log and also makes it a mock, which the test on logging relies on further down.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('fetches the trainings section once at creation, shows none of it, and starts with question 1 only', () => {
    const { fixture, backend, el, shown } = setUp();
    const request = backend.expectOne((r) => r.url.endsWith('/list-cat-content/648939a48a9e8950b3e343d4'));
    request.flush({ message: [{ _id: '6489a1c08a9e8950b3e34404', bookName: 'Evde nefes egzersizi' }] });
    fixture.detectChanges();
    // The reply is kept in `lists`, yet its title must not appear anywhere in the rendered text.
    expect(fixture.componentInstance.lists).toHaveLength(1);
    expect(el.textContent).not.toContain('Evde nefes egzersizi');
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Günlüklerim');
    expect(shown()).toEqual(['agri']);
    expect(el.querySelector('section')?.textContent).toContain('Gün içerisinde ağrı hissettiniz mi?');
  });

  // Each row gives a label, the taps and the blocks expected afterwards. A block depends only on
  // the one answer before it, and answers are never cleared. After yes, 6 and no, the score hides
  // because pain is no, while nausea stays because the hidden 6 is still above 3. Lowering 8 to 2
  // hides nausea, but its stored yes keeps the next question visible.
  it.each<[string, Step[], string[]]>([
    ['no pain', [['agri', 'no']], ['agri']],
    ['pain', [['agri', 'yes']], ['agri', 'agricount']],
    ['pain scored 3', [['agri', 'yes'], ['agricount', 3]], ['agri', 'agricount']],
    ['pain scored 1', [['agri', 'yes'], ['agricount', 1]], ['agri', 'agricount']],
    ['pain scored 4', [['agri', 'yes'], ['agricount', 4]], ['agri', 'agricount', 'bulanti']],
    ['pain scored 10', [['agri', 'yes'], ['agricount', 10]], ['agri', 'agricount', 'bulanti']],
    ['no nausea', [['agri', 'yes'], ['agricount', 7], ['bulanti', 'no']], ['agri', 'agricount', 'bulanti']],
    [
      'yes all the way down',
      [['agri', 'yes'], ['agricount', 9], ['bulanti', 'yes'], ['ishal', 'yes'], ['uyku', 'yes'], ['istah', 'yes'], ['ates', 'yes']],
      ['agri', 'agricount', 'bulanti', 'ishal', 'uyku', 'istah', 'ates', 'kabiz'],
    ],
    [
      'no fever',
      [['agri', 'yes'], ['agricount', 9], ['bulanti', 'yes'], ['ishal', 'yes'], ['uyku', 'yes'], ['istah', 'yes'], ['ates', 'no']],
      ['agri', 'agricount', 'bulanti', 'ishal', 'uyku', 'istah', 'ates'],
    ],
    [
      'pain changed to no after a score of 6: the score hides, question 3 stays',
      [['agri', 'yes'], ['agricount', 6], ['agri', 'no']],
      ['agri', 'bulanti'],
    ],
    [
      'pain changed back to yes: the score shows again',
      [['agri', 'yes'], ['agricount', 6], ['agri', 'no'], ['agri', 'yes']],
      ['agri', 'agricount', 'bulanti'],
    ],
    [
      'score lowered from 8 to 2 after nausea: question 3 hides, question 4 stays',
      [['agri', 'yes'], ['agricount', 8], ['bulanti', 'yes'], ['agricount', 2]],
      ['agri', 'agricount', 'ishal'],
    ],
    [
      'sleeplessness changed to no: only appetite hides, fever stays',
      [['agri', 'yes'], ['agricount', 5], ['bulanti', 'yes'], ['ishal', 'yes'], ['uyku', 'yes'], ['istah', 'yes'], ['uyku', 'no']],
      ['agri', 'agricount', 'bulanti', 'ishal', 'uyku', 'ates'],
    ],
  ])('after %s shows the right blocks', (_label, steps, expected) => {
    const { answer, shown } = setUp();
    // The taps run one by one with a redraw after each, because a later button exists only once
    // the earlier answer has shown its block.
    for (const [field, value] of steps) answer(field, value);
    expect(shown()).toEqual(expected);
  });

  it('marks no chosen answer, so a shown-again score row has no button marked', () => {
    const { answer, block } = setUp();
    answer('agri', 'yes');
    // The markup before any score was chosen. An equal copy after hiding and showing the block
    // proves that the stored 6 leaves no visible mark.
    const before = block('agricount')?.innerHTML;
    answer('agricount', 6);
    answer('agri', 'no');
    answer('agri', 'yes');
    expect(block('agricount')?.innerHTML).toBe(before);
  });

  it('shows nothing after question 8, whichever answer it gets', () => {
    const { answer, shown } = setUp();
    // A score of 4 is the lowest that opens the next question.
    for (const [field, value] of [['agri', 'yes'], ['agricount', 4], ['bulanti', 'yes'], ['ishal', 'yes'], ['uyku', 'yes'], ['istah', 'yes'], ['ates', 'yes']] as Step[]) {
      answer(field, value);
    }
    const all = shown();
    // Both answers are tried, as no question depends on this last one.
    answer('kabiz', 'no');
    answer('kabiz', 'yes');
    expect(shown()).toEqual(all);
  });

  it('ignores taps on question texts and choices it does not know', () => {
    const { fixture, block, shown } = setUp();
    block('agri')?.querySelector<HTMLElement>('.question-text')?.click();
    const page = fixture.componentInstance;
    // These calls go straight to `choose`, as no button offers such values. The first uses the
    // name of a real page field, which must keep its starting size of 15.
    page.choose('fontsize', 3);
    page.choose('agri', 'maybe' as never);
    page.choose('agricount', 11);
    // Plain objects inherit the name 'constructor', so a check with `in` would wrongly accept it
    // as a question.
    page.choose('constructor', 'yes' as never);
    fixture.detectChanges();
    expect(page.fontsize).toBe(15);
    expect(page.agri).toBeUndefined();
    expect(page.agricount).toBeUndefined();
    expect(shown()).toEqual(['agri']);
  });

  it('sends, stores and logs nothing when answers are chosen', () => {
    const log = vi.mocked(console.log);
    const { backend, answer } = setUp();
    backend.expectOne(() => true).flush({ message: [] });
    // The start-up request is answered and its log entries cleared first, so whatever is counted
    // below comes from the answers alone.
    log.mockClear();
    answer('agri', 'yes');
    answer('agricount', 8);
    answer('bulanti', 'no');
    backend.verify();
    expect(log).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  it('sets every question text and answer button at the font size, with no lower bound', () => {
    const { fixture, el, answer } = setUp();
    answer('agri', 'yes');
    const [smaller, larger] = Array.from(el.querySelectorAll<HTMLElement>('app-font-size-control button'));
    // A set folds equal sizes into one, so a single member means that texts and buttons all agree.
    const sizes = () => new Set(Array.from(el.querySelectorAll<HTMLElement>('.question-text, section ion-button')).map((n) => n.style.fontSize));
    for (let i = 0; i < 3; i++) larger.click();
    fixture.detectChanges();
    expect(sizes()).toEqual(new Set(['18px']));
    // Three taps up gave 15 + 3 = 18; nineteen down give 18 - 19 = -1. The field keeps the
    // negative number while the elements end at 0px.
    for (let i = 0; i < 19; i++) smaller.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.fontsize).toBe(-1);
    expect(sizes()).toEqual(new Set(['0px']));
    // The page title carries no inline style, so the control does not resize it.
    expect(el.querySelector('ion-title')?.getAttribute('style')).toBeNull();
  });

  it('works the same when the trainings request fails', () => {
    // The failure is expected to be reported here, so the output is silenced and checked at the
    // end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, backend, answer, shown } = setUp();
    backend.expectOne(() => true).flush('oops', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    // Stays undefined after a failure, and the questions must work without it.
    expect(fixture.componentInstance.lists).toBeUndefined();
    answer('agri', 'yes');
    expect(shown()).toEqual(['agri', 'agricount']);
    expect(error).toHaveBeenCalled();
  });
});
