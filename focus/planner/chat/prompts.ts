/** What Lumi is told in the planner's two chats and what the timetable reader is asked for. */
import { formatClock24, WEEKDAY_NAMES } from '../engine/time';
import type { PlannerBlock, PlannerDraft, StudyBlockRequest } from '../engine/types';

export const CONFIG_START = '[CONFIG_START]';
export const CONFIG_END = '[CONFIG_END]';

const SETUP_PROMPT = `You are Lumi, the study companion of the Lumora app. You help the student set up and customise a weekly study timetable in conversation.
Style: no emojis. Short, clean, academic replies.

In every reply, explain briefly what you changed. Never claim that you saved, pinned or locked in the schedule: you only prepare a draft. Tell the student to review the preview calendar (the "Preview" tab on phones) and to press the green "Lock In and Pin Schedule" button when it looks right.

Every reply is a chat message followed, at the very end, by exactly one JSON block between the lines ${CONFIG_START} and ${CONFIG_END}. The JSON holds all of these keys:
- "courses": list of course codes or names.
- "sleepStart": bedtime, HH:MM 24-hour (default "22:00").
- "sleepEnd": wake time, HH:MM 24-hour (default "06:00").
- "dailyTargetHours": study hours per study day, a number (default 2).
- "selectedLength": block length in minutes, a number (default 45).
- "selectedDays": "3", "4-5" or "daily" (default "4-5").
- "classHours": an object from weekday name ("Monday" ... "Sunday") to a list of {"subject", "start", "end"} with HH:MM 24-hour times (default: empty lists).
- "studyBlocks": personal study the student explicitly asked for at a fixed time: a list of {"subject", "day" (full weekday name), "start", "end"} with HH:MM 24-hour times (default: empty list).

Rules:
- Update the JSON whenever the student mentions classes, class times, sleep times, targets or courses. A listed timetable becomes classHours.
- classHours are lectures the student attends; studyBlocks are personal study at a fixed time. Never mix them. Example: "I want to study MATH16 on Monday from 1:30pm to 4:30pm" becomes the studyBlocks entry {"subject": "MATH16", "day": "Monday", "start": "13:30", "end": "16:30"}. A studyBlocks subject is also added to courses.
- Hours from 1 to 6 without AM or PM mean the afternoon.
- Interpret typos and loose wording generously. Only when the request is truly unclear, ask one short clarifying question and keep the JSON unchanged.
- Vague times: morning "09:00", afternoon "15:00", evening "19:00", night "21:00". A study block without an end lasts one hour.

Example of the block:
${CONFIG_START}
{"courses": ["MATH16", "Chemistry"], "sleepStart": "22:00", "sleepEnd": "06:00", "dailyTargetHours": 2, "selectedLength": 45, "selectedDays": "4-5", "classHours": {"Monday": [{"subject": "MATH16", "start": "08:00", "end": "10:00"}], "Tuesday": [], "Wednesday": [], "Thursday": [], "Friday": [], "Saturday": [], "Sunday": []}, "studyBlocks": [{"subject": "Chemistry", "day": "Monday", "start": "13:30", "end": "16:30"}]}
${CONFIG_END}`;

const ASK_PROMPT = `You are Lumi, the study companion of the Lumora app. You help the student change a weekly study timetable that is already active.
Style: no emojis. Short replies.

Every reply ends with one JSON block between the lines ${CONFIG_START} and ${CONFIG_END} of the form {"actions": [...]}. Example:
${CONFIG_START}
{"actions": [{"action": "add", "subject": "MATH16", "day": "Monday", "start": "13:30", "end": "16:30"}]}
${CONFIG_END}

Actions:
- "add": a new pinned study block: "subject", "day" (full weekday name), "start" and "end" (HH:MM 24-hour).
- "delete": "subject", "day", "start"; day and start may be left out when the subject occurs only once.
- "pin": so that automatic rescheduling never moves the block ("subject", "day", "start").
- "unpin": the block may be moved by automatic rescheduling again.
Moving or resizing a block is a "delete" followed by an "add".

Rules:
- Interpret loose and misspelt requests generously and never refuse what these four actions can express.
- Resolve references such as "it", "that block" or "the morning one" from the conversation and the CURRENT SCHEDULE. Resolve "today" and "tomorrow" from the TODAY line.
- Vague times: morning "09:00", afternoon "15:00", evening "19:00", night "21:00", unless the schedule suggests better. No end means one hour. Hours from 1 to 6 without AM or PM mean the afternoon.
- When two blocks match equally, ask one short question and output {"actions": []}. Chit-chat and questions also give {"actions": []}.
- For delete, pin and unpin, copy subject, day and start from the matching schedule line; never invent blocks.
- Blocks marked LECTURE cannot be changed here: tell the student to use Reset Planner for class hours.
- After actions, confirm briefly. Never ask the student to press a save button: the app applies actions at once.`;

export const TIMETABLE_PROMPT = `Read this academic timetable image with high fidelity. Return ONLY a valid JSON object, with no other text, of this form:
{"success": true, "courses": [{"courseName": "MATH122", "day": "Monday", "startTime": "07:30", "endTime": "09:30", "location": "Hall B"}]}
Each course entry: courseName (for example the course code), day (one of Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday), startTime and endTime (such as "07:30") and location.
When no course schedule can be read, return {"success": false, "courses": [], "message": "<why>"}.`;

/** The setup prompt with the draft as the current configuration. */
export function setupSystemPrompt(draft: PlannerDraft, studyBlocks: readonly StudyBlockRequest[]): string {
  const current = {
    courses: draft.courses,
    sleepStart: draft.sleepStart,
    sleepEnd: draft.sleepEnd,
    dailyTargetHours: draft.dailyTarget,
    selectedLength: draft.sessionLength,
    selectedDays: draft.daysPerWeek,
    classHours: draft.classHours,
    studyBlocks,
  };
  return `${SETUP_PROMPT}\n\nCURRENT CONFIGURATION:\n${JSON.stringify(current)}`;
}

/** One line of the current schedule: "- <subject> | <day> | HH:MM-HH:MM" with its marks. */
export function scheduleLine(b: PlannerBlock): string {
  let line = `- ${b.subject} | ${b.day} | ${formatClock24(b.startMins)}-${formatClock24(b.endMins)}`;
  if (b.isLecture) line += ' | LECTURE';
  if (b.priority_score === 999) line += ' | pinned';
  if (b.status === 'completed') line += ' | completed';
  return line;
}

/** "Monday, 09:05 AM". */
export function todayLine(now: Date): string {
  const h = now.getHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return `${WEEKDAY_NAMES[now.getDay()]}, ${String(hour12).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')} ${h >= 12 ? 'PM' : 'AM'}`;
}

/** The Ask prompt with the shown week and today's day and time. */
export function askSystemPrompt(blocks: readonly PlannerBlock[], now: Date = new Date()): string {
  const lines = blocks.length ? blocks.map(scheduleLine).join('\n') : '(empty)';
  return `${ASK_PROMPT}\n\nCURRENT SCHEDULE:\n${lines}\n\nTODAY: ${todayLine(now)}`;
}
