/*
 * Holds six study-advice articles as plain data, each pairing listing details with a Markdown body
 * in a template literal. Nothing runs here: BLOG_POSTS imports the constants and sets their order,
 * and findPost reaches them by slug. Several bodies link to other posts or guides by slug, so
 * renaming a constant leaves those links alone while changing a slug breaks them. Slug, tag,
 * readMinutes, cover and the number of faqs are repeated in the RECORDS table of the tests, and
 * the dates in BLOG_POST_DATES, so an edit to one of these has to be made in both places.
 */
import type { BlogPost } from '../types';

/**
 * GUIDE_SLUGS has to contain how-to-study-effectively-with-ai, or the link near the end fails the
 * test. The date is the same as that of focusWhileStudying, so it cannot order the two; their
 * places in BLOG_POSTS put this one first. readMinutes is an upper limit tested against the body:
 * at 230 words a minute, 7 admits up to 7 × 230 = 1610 words, and one word more would need 8. The
 * five keywords are the fewest the test accepts, so one can be swapped but not dropped. With faqs
 * empty, the question check has nothing to loop over and passes.
 */
export const aiToStudy: BlogPost = {
  slug: 'how-to-use-ai-to-study',
  title: 'How to Use AI to Study (Without Cheating Yourself)',
  description: 'AI can be a brilliant tutor or a shortcut that leaves you unprepared. How to use it so you actually learn.',
  tag: 'Study Skills',
  date: '2026-07-23',
  modified: '2026-07-23',
  readMinutes: 7,
  cover: 'shades',
  keywords: ['AI for studying', 'study with ChatGPT alternative', 'AI tutor tips', 'learn with AI', 'AI homework honesty'],
  body: `AI tools can explain, quiz and give feedback at any hour. They can also write your homework and leave you with nothing in your head. The difference is how you use them.

## The golden rule

> If the AI did the thinking, you did not learn it.

Use AI to make *your* thinking easier, never to replace it.

## Good uses

- **Explanations at your level**: ask for a simpler version, an analogy or an example from daily life.
- **Practice questions**: ask for questions in the style of your exam, answer them yourself, then ask for marking.
- **Feedback**: paste your own answer or paragraph and ask what is missing.
- **Planning**: turn a syllabus into a revision plan.

## Poor uses

- Copying an answer you have not worked through.
- Asking for a whole essay to hand in.
- Trusting a number, date or quotation without checking it.

## Checking what AI tells you

AI can state wrong facts confidently. For anything you will write in an exam:

1. Compare with your textbook or notes.
2. Ask the AI where the fact comes from.
3. If two sources disagree, ask your teacher.

## A simple routine

1. Try the question yourself for five minutes.
2. Ask for a *hint*, not a solution.
3. Finish it yourself.
4. Ask the AI to quiz you on the same idea tomorrow.

There is more in our guide on [studying effectively with AI](/guides/how-to-study-effectively-with-ai/).

---

Lumi, the tutor in Lumora, is built to give hints first and to quiz you, so good habits come by default.`,
  faqs: [],
};

/**
 * The nine habits are one numbered run split over three headings: 1 to 3, 4 to 7, and 8 to 9.
 * Markdown starts an ordered list at the number of its first item, so the 4 and the 8 carry the
 * count on, where a 1 would restart it. Adding a habit near the top means raising those starting
 * numbers, and also the 9 in the title and the "Nine" in the description. The tag Focus has to be
 * a key of BLOG_TAG_COLOURS. Double quotes inside the body need no escape, because backticks
 * delimit it.
 */
export const focusWhileStudying: BlogPost = {
  slug: 'how-to-focus-while-studying',
  title: 'How to Focus While Studying: 9 Habits That Work',
  description: 'Distraction is not a character flaw. Nine practical habits to protect your attention and get more done in less time.',
  tag: 'Focus',
  date: '2026-07-23',
  modified: '2026-07-23',
  readMinutes: 7,
  cover: 'thinking',
  keywords: ['how to focus while studying', 'concentration tips', 'avoid distractions', 'study focus', 'deep work for students'],
  body: `Everyone gets distracted. People who focus well are not more disciplined; they have set up their study time so that focusing is easier than not.

## Before you start

1. **Pick one task.** Not "study biology" but "learn the stages of mitosis and answer five questions".
2. **Phone away.** In another room if you can, face down on silent if you cannot.
3. **Gather everything first**: water, notes, pen, charger.

## While you study

4. **Use a timer.** Work for 25 minutes, break for 5. The end is always in sight. See the [Pomodoro guide](/guides/the-pomodoro-technique-for-focus/).
5. **Keep a distraction list.** When a thought pops up ("reply to Kofi"), write it down and return to work.
6. **Make it active.** Write, draw, answer questions. Passive reading is where the mind wanders.
7. **Use quiet or steady sound.** Music without lyrics, or the same playlist each time, can signal "study mode".

## Around your study

8. **Sleep.** Attention is the first thing to suffer after a short night.
9. **Move.** A ten-minute walk before studying sharpens focus for the next hour.

## Know your focus killers

Everyone has a few. Common ones are notifications, hunger, a messy desk, studying in bed and trying to do two subjects at once. For one week, note what broke your focus each time it happened. The list usually points to one or two changes that make the biggest difference.

## Train your attention

Focus is like a muscle. If you can only manage ten minutes today, start with ten and add five each week. Within a month, forty-minute blocks will feel normal.

### When you still cannot focus

Make the task smaller. "Read one page" is easy to start, and starting is most of the battle.

---

Lumora's focus timer and study music are one tap away on the home screen.`,
  faqs: [],
};

/**
 * Two links depend on other posts: spacedRepetition in this module, and the WASSCE plan, which is
 * defined elsewhere. Both slugs are looked up in BLOG_POST_DATES, with no regard to which post is
 * older. The 9 is the highest readMinutes in RECORDS and leaves room for 9 × 230 = 2070 words. The
 * 17 July date means that posts above this one in BLOG_POSTS must be dated that day or later, and
 * posts below it that day or earlier. The asterisk before dumsor opens italics and not a bullet,
 * because no space follows it. The description may run to 219 characters at most.
 */
export const ghana: BlogPost = {
  slug: 'how-to-study-smart-in-ghana',
  title: 'How to Study Smart as a Student in Ghana',
  description: 'Large classes, long commutes, power cuts and data costs: practical study strategies that fit the realities of studying in Ghana.',
  tag: 'Study Skills',
  date: '2026-07-17',
  modified: '2026-07-17',
  readMinutes: 9,
  cover: 'greeting',
  keywords: ['study tips Ghana', 'WASSCE preparation Ghana', 'SHS study tips', 'university students Ghana', 'study smart'],
  body: `Studying in Ghana comes with its own challenges: crowded classrooms, long trotro rides, *dumsor*, and mobile data that runs out at the worst moment. Good study methods still work here; they just need adapting.

## Make the most of class time

In a class of sixty, you may not get to ask your question. Write it in the margin, then ask a classmate, your teacher after class, or Lumi in the evening. Unanswered questions pile up into exam gaps.

## Turn travel time into review time

A trotro ride of thirty minutes is enough for two short review sessions. Keep flashcards on your phone and review them on the road. A few minutes, many times, is exactly what [spaced repetition](/blog/spaced-repetition-for-students/) needs.

## Plan around power cuts

- Charge your phone and power bank whenever there is light.
- Download notes, books and podcasts in advance.
- Keep a paper copy of your timetable and key formulas.
- Use daylight hours for reading; use evenings for review on your phone.

## Save data

- Download on Wi-Fi at school or a library.
- Read offline and sync later.
- Avoid video when a written explanation will do.

## Study groups that work

Study groups are common here, and they can be excellent, if you **test each other** instead of only reading together. Each member prepares five questions; the group answers them without notes.

## Use past questions wisely

Past WASSCE and BECE questions are the best practice there is. Do them under timed conditions and mark them honestly with the marking scheme. Do not just read the answers. See our [WASSCE revision plan](/blog/how-to-revise-for-wassce/).

## Look after yourself

Eat before studying, drink water and sleep. Night-long cramming before papers is common, and it costs more marks than it gains.

---

Lumora was built in and for students like you: light on data, works on any phone, and ready when the lights are.`,
  faqs: [],
};

/**
 * The title is in double quotes because its apostrophe would end a single-quoted string. The slug
 * drops the apostrophe and says doesnt, since the test allows just lowercase letters and digits,
 * joined by single hyphens. The three methods are numbered inside their headings, so the digits
 * are plain text: a method put in the middle needs the later ones renumbered by hand and the
 * "three" in the description changed. Those ### lines do not satisfy the test that wants a ##
 * heading, because its pattern asks for a space right after the second #. The first method relies
 * on activeRecall for the fuller explanation.
 */
export const rereading: BlogPost = {
  slug: 'why-rereading-notes-doesnt-work',
  title: "Why Rereading Your Notes Doesn't Work (and What to Do Instead)",
  description: 'Rereading feels productive but leaves little in memory. The science behind it, and three better ways to spend the same time.',
  tag: 'Study Skills',
  date: '2026-07-15',
  modified: '2026-07-15',
  readMinutes: 6,
  cover: 'thinking',
  keywords: ['rereading notes', 'illusion of competence', 'effective study methods', 'active recall vs rereading', 'how to revise'],
  body: `Rereading is the most popular way to revise. It is also one of the least effective. Studies that compared study methods found that rereading gives small gains compared with testing yourself.

## Why it feels like it works

When you read notes for the second or third time, the words feel familiar. Your brain mistakes that **familiarity** for **knowing**. Psychologists call this the *illusion of competence*. In the exam there are no notes to recognise; you have to produce the answer from memory.

## What to do instead

### 1. Close the book and recall

Read a section once. Close it. Write or say everything you remember. Then open it and check what you missed. This is [active recall](/blog/what-is-active-recall/).

### 2. Turn notes into questions

For every paragraph of notes, write a question whose answer is that paragraph. Next time, answer the questions instead of reading the notes.

### 3. Space it out

Come back to the questions after one day, then three days, then a week. Each return strengthens the memory more than a fourth reread would.

## A quick experiment you can try

Take two short topics of similar difficulty. Study the first by reading it three times. Study the second by reading it once and then testing yourself twice. A week later, write down everything you remember about each. Most students are surprised by how much more of the second topic is left, even though the first *felt* better learned at the time.

## What about highlighting?

Highlighting has the same problem as rereading: it feels active but asks little of your memory. If you highlight, treat each highlight as a prompt for a question you will answer later, and limit yourself to a few per page.

## But reading still matters

Reading is how you learn something the first time. The point is what you do **after** the first read: stop rereading, start retrieving.

---

Lumora turns your notes into questions and flashcards automatically, so switching from rereading to recall takes one upload.`,
  faqs: [],
};

/**
 * The starter plan and the sentence after it have to agree. Recalls fall on days 1, 2, 4 and 7,
 * which gives the four recalls the text claims and gaps of 1, 2 and 3 days, in line with the
 * growing gaps of the spacing section. Moving or removing a day upsets that. rereading and
 * readerMode link to this slug, so it cannot change alone. The two links out are checked against
 * different lists: /blog/ against BLOG_POST_DATES, /guides/ against GUIDE_SLUGS. The blank line
 * before --- matters, because directly under text Markdown reads the dashes as a heading
 * underline.
 */
export const activeRecall: BlogPost = {
  slug: 'what-is-active-recall',
  title: 'What Is Active Recall? The Most Effective Way to Study',
  description: 'Active recall means pulling information out of your memory instead of putting it in again. What it is, why it works and how to start today.',
  tag: 'Study Skills',
  date: '2026-07-14',
  modified: '2026-07-14',
  readMinutes: 6,
  cover: 'celebrate',
  keywords: ['active recall', 'retrieval practice', 'study techniques', 'how to memorise', 'testing effect'],
  body: `**Active recall** is the practice of retrieving information from memory, for example by answering a question without looking at your notes. It is one of the best-supported findings in learning science.

## Why it works

Every time you pull a fact out of memory, the path to it gets stronger. Researchers call this the *testing effect*: students who test themselves remember far more a week later than students who spend the same time rereading.

Recall also shows you **what you do not know**. Rereading hides gaps; a blank answer reveals them.

## Ways to practise active recall

- **Flashcards**: a question on one side, the answer on the other. Say the answer before you flip.
- **Blank page**: write everything you know about a topic from memory, then check.
- **Practice questions**: past papers and end-of-chapter exercises.
- **Teach it**: explain a topic to a friend, or to an imaginary class.

## Make it a little hard

Recall that feels effortful works better than recall that feels easy. If you always get a card right instantly, see it less often and spend the time on harder ones.

## A one-week starter plan

1. **Day 1**: after class, write five questions about the lesson and answer them the same evening without notes.
2. **Day 2**: answer the same questions again before looking at anything. Mark the ones you missed.
3. **Day 4**: answer only the missed ones, then do a blank-page recall of the whole topic.
4. **Day 7**: mix the questions with a new topic's questions and answer them in random order.

By the end of the week you will have recalled the topic four times, and you will know exactly which parts are weak.

## Common mistakes

- **Peeking too early.** Give yourself a real attempt, even ten seconds of struggle, before checking.
- **Only testing what you know.** It feels good, but the cards you get wrong are the ones that need you.
- **Recognising instead of recalling.** Multiple-choice questions are useful, but also practise producing answers from a blank start, as you will in written papers.
- **Skipping the check.** Recall without feedback can strengthen a wrong answer. Always compare with your notes.

## Combine it with spacing

Recall is most powerful when you repeat it over growing gaps. Read about [spaced repetition](/blog/spaced-repetition-for-students/) next, or the full [active recall guide](/guides/active-recall-study-technique/).

---

Every quiz and flashcard in Lumora is active recall. Take one quiz today and feel the difference.`,
  faqs: [],
};

/**
 * The schedule table and the worked example give the same timing, so they have to change together.
 * Monday's lesson is recalled on Tuesday, the next day; the nine known nerves wait until Friday, 3
 * days on; the review after that comes a week later. The three missed ones return on Wednesday,
 * which shows the gap shrinking after a wrong answer, and 9 + 3 makes the twelve. The |---|---|
 * row, with as many cells as the header, is what makes Markdown read a table. Its spaced pipes
 * count as words in the reading-time check. ghana, activeRecall and phoneOnly link to this slug.
 */
export const spacedRepetition: BlogPost = {
  slug: 'spaced-repetition-for-students',
  title: 'Spaced Repetition for Students: Remember More, Study Less',
  description: 'Reviewing at growing intervals beats cramming. How spaced repetition works and how to use it for your exams.',
  tag: 'Study Skills',
  date: '2026-07-12',
  modified: '2026-07-12',
  readMinutes: 6,
  cover: 'happy',
  keywords: ['spaced repetition', 'forgetting curve', 'flashcard schedule', 'long-term memory', 'stop cramming'],
  body: `We forget quickly. Without review, much of a new lesson is gone within days. This drop is called the *forgetting curve*. The good news: each well-timed review makes the curve flatter.

## The idea in one line

Review something **just before you would forget it**, then wait longer before the next review.

A typical schedule for a new fact:

| Review | When |
|---|---|
| 1st | the next day |
| 2nd | 3 days later |
| 3rd | a week later |
| 4th | 2–3 weeks later |

If you get it wrong, the gap shrinks again.

## Why it beats cramming

Cramming can get you through tomorrow's test, but the memory fades fast. Spaced reviews take **less total time** and leave you with knowledge that lasts to the final exam, and beyond.

## How to do it

- **On paper**: sort flashcards into boxes; cards move to a less-often box when you get them right.
- **With an app**: let the scheduler decide which cards are due each day.

## A worked example

Say you learn the twelve cranial nerves on Monday. On Tuesday you recall nine; the three you missed come back on Wednesday, the nine you knew wait until Friday. On Friday you recall all twelve, so the next review is a week later. By exam time you have reviewed the list perhaps six times, a few minutes each, and it is still there. Compare that with reading the list twenty times the night before the paper.

## What to put on cards

- **Definitions**: "What is osmosis?"
- **Processes in steps**: "What are the stages of mitosis, in order?"
- **Formulas with meaning**: "What does each letter in *v = u + at* stand for?"
- **Why-questions**: "Why does increasing temperature speed up a reaction?" These build understanding, not just memory.

## Tips

- Review every day, even for five minutes. Missing days creates a pile.
- Keep cards small: one fact per card.
- Rate yourself honestly.

---

Lumora's reviews follow a spaced schedule automatically. Just open the app and do what is due.`,
  faqs: [],
};

