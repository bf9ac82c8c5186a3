import { timetableZone } from '../calendar/local_time';
import { HomeScreen } from '../home/home_screen';
import { QuranScreen } from '../quran/quran_screen';
import { TimetableScreen } from '../calendar/timetable_screen';
import { ToolsScreen } from '../tools/tools_screen';
import { FeedRozadarScreen } from '../mission/feed_rozadar_screen';
import { inIdleMoments } from '../ui/idle';
import { MainScreen } from './main_screen';

// What the main screen's first draw would otherwise do in the hand-over's one task, done beforehand in the
// splash's idle moments, a piece in each, so that the entrance keeps its frames and the hand-over is short.
// Imports are inline requires: a step that reads an import evaluates its module, and what that module uses
// at once.
const STEPS: readonly (() => unknown)[] = [
  // The platform reads its zone data on the first use of a named zone, which Home's times make.
  () => timetableZone(),
  () => MainScreen,
  () => HomeScreen,
  () => QuranScreen,
  () => TimetableScreen,
  () => ToolsScreen,
  () => FeedRozadarScreen,
];

/**
 * A step waits at most this long for an idle moment: the splash leaves few once the rest of the app is being
 * drawn, and the steps are to be done by the hand-over.
 */
const STEP_WAIT_MS = 50;

/** Starts the preparation; gives what stops the steps not yet done (the hand-over no longer waits for them). */
export function prepareMainScreen(): () => void {
  return inIdleMoments(STEPS, undefined, STEP_WAIT_MS);
}
