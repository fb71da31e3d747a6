/** The VIP splash's heading, which is also its modal's name. */
export const INTRO_HEADING = 'EFSANE VIP';
