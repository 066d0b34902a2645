// The co-op quiz room: a generated quiz as a room at `/share-quiz/?lobbyId=…` that up to four
// players join by link, play at their own pace and compare. The route page mounts the page's
// own module (`@/study/coop/CoopQuizPage`); the Quiz Engine hands over through `createCoopLobby`.
export { createCoopLobby } from './createLobby';
export { gradeCoopAnswer, initialsOf, seatColor } from './rules';
export type { CoopQuizEvent, CoopSeat, QuizLobby, QuizLobbyPlayer } from './types';
