/** The compatibility-test invitation's heading, which is also its modal's name. */
export const RELATION_TEST_HEADING = 'Uyum Testi';
