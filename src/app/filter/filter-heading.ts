/** The people filter's heading, which is also its modal's name (Turkish, as the whole filter). */
export const PEOPLE_FILTER_HEADING = 'Arama Yapın';
