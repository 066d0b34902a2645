/*
 * Holds four posts as plain data, with each article's text kept as Markdown in a template literal.
 * A post's slug sets both its address, `/blog/${slug}/`, and its social picture,
 * `/blog/og/${slug}.jpg`, so changing it moves both. `date` and `modified` go into the page's
 * metadata, and `date` is also parsed for display, which throws unless it reads as YYYY-MM-DD.
 * Inside a body, a backtick would end the literal and a dollar sign with an opening brace would
 * start an expression, so either needs a backslash. An empty `faqs` leaves the article without a
 * question section or FAQPage block.
 */
import type { BlogPost } from '../types';

/**
 * The first link in the body spells out the slug of `timetable`, so renaming that slug would break
 * the link with no type error. The later link ends in this post's own slug but sits under
 * /guides/, so it is a different address. On the social picture the title wraps at 20 characters:
 * "How to Revise for" has 17 and "WASSCE:" would make it 25, which gives the lines "How to Revise
 * for", "WASSCE: A" and "Step-by-Step Plan". The starred "why" in step 4 stays ordinary emphasis,
 * because `isCaption` needs the emphasis to be all that the paragraph holds.
 */
export const wassce: BlogPost = {
  slug: 'how-to-revise-for-wassce',
  title: 'How to Revise for WASSCE: A Step-by-Step Plan',
  description: 'A practical revision plan for WASSCE: from syllabus audit to past questions and the final week before your papers.',
  tag: 'Exam Prep',
  date: '2026-07-10',
  modified: '2026-07-10',
  readMinutes: 7,
  cover: 'celebrate',
  keywords: ['WASSCE revision', 'how to pass WASSCE', 'WASSCE past questions', 'SHS 3 study plan', 'WASSCE timetable'],
  body: `WASSCE covers three years of work in every subject. A clear plan turns that mountain into manageable steps.

## Step 1: Audit the syllabus (week 1)

For each subject, list the topics from the syllabus and mark each one:

- **Green**: I can answer exam questions on this.
- **Amber**: I know some of it.
- **Red**: I don't understand it yet.

This list decides where your time goes.

## Step 2: Build a timetable

Give red topics the most time, and spread every subject across the week. Two or three subjects per day works better than a whole day on one. Our post on [making a study timetable](/blog/how-to-make-a-study-timetable/) shows how.

## Step 3: Learn actively

For each topic:

1. Read the notes or textbook once.
2. Close them and write what you remember.
3. Make flashcards for definitions, formulas and key facts.

## Step 4: Past questions, early and often

Start past questions long before the final month. Do them timed, mark with the marking scheme, and note *why* you lost marks. WAEC questions repeat patterns; you will start to recognise them.

## Step 5: Review on a schedule

Review flashcards daily. Revisit each topic after a few days and again after a week.

## Getting the most from each subject

### English Language

Read widely: newspapers, novels and the comprehension passages in past papers. For essays, practise planning in five minutes: a clear opening, three points with examples and a short conclusion. Learn the formats of formal and informal letters, articles and speeches.

### Core Mathematics

Do problems every day, not just before tests. Keep a list of formulas and the mistakes you make most often. In the exam, show your working: method marks add up.

### Integrated Science and electives

Learn diagrams by drawing them from memory and labelling them. For calculations, practise the past-question types until the steps feel automatic. For practical papers, know the apparatus and how to record results in a table.

### Social Studies and the humanities

Prepare short, well-organised answers with examples from Ghana and West Africa. Examiners reward clear points, each explained and backed by an example.

## The final week

- No new topics: review only.
- Sleep at least seven hours; memory is strengthened during sleep.
- Prepare your materials for each paper the night before.

> Past questions are the closest thing to the real exam. Treat each one as a rehearsal.

For a longer plan, read our [WASSCE study guide](/guides/how-to-revise-for-wassce/).

---

Lumora can turn your WASSCE notes into flashcards and quizzes and schedule the reviews for you.`,
  faqs: [],
};

/**
 * `tag` has to match a key of `BLOG_TAG_COLOURS` letter for letter. "Exam Prep" gives #f97316 and
 * #c2410c, while "Exam prep" would fall back to the default blues without an error and count as
 * another tag in `postTags`. Spelled the same as in `wassce`, it adds no second entry there.
 * `readMinutes` is typed in and not worked out from the body, so it needs changing by hand when
 * the text grows or shrinks. With these values `DateLine` reads "8 Jul 2026 · 6 min read".
 */
export const bece: BlogPost = {
  slug: 'how-to-study-for-bece',
  title: 'How to Study for BECE: A Guide for JHS Students',
  description: 'Simple, effective habits for BECE preparation: a realistic timetable, past questions and staying calm on exam day.',
  tag: 'Exam Prep',
  date: '2026-07-08',
  modified: '2026-07-08',
  readMinutes: 6,
  cover: 'greeting',
  keywords: ['BECE preparation', 'how to pass BECE', 'BECE past questions', 'JHS study tips', 'BECE timetable'],
  body: `The BECE is the first big exam for many students. It can feel scary, but steady preparation makes a huge difference.

## Start with a simple timetable

Study a little every day rather than a lot once a week. For example:

- **Weekdays**: one hour after school, two subjects per day.
- **Saturday**: past questions for one subject.
- **Sunday**: light review and rest.

## Know what to study

Get the topic list for each subject from your teacher. Tick the topics you are confident about and circle the ones you are not. Spend more time on the circled ones.

## Practise with past questions

Past BECE questions show you the kinds of questions asked. Answer them on your own first, then check. For every wrong answer, write the correct method in a notebook.

## Learn by testing yourself

- Cover your notes and say the answer out loud.
- Make small cards with a question on the front and the answer on the back.
- Ask a friend or family member to quiz you.

## Subject tips

- **English**: read a short story or newspaper article every day and practise one composition a week.
- **Mathematics**: do ten questions a day, mixing topics. Show all your working.
- **Integrated Science**: learn diagrams by drawing and labelling them from memory.
- **Social Studies and RME**: write short answers with clear points and examples.
- **ICT and Career Technology**: learn key terms with flashcards and practise the practical tasks.

## Look after yourself

- Sleep early, especially in exam week.
- Eat breakfast before each paper.
- Take short breaks when studying.

## On exam day

Read every question carefully, answer the ones you know first, and come back to the hard ones. Check your work if you have time.

---

Lumora helps JHS students practise with quizzes and flashcards on any phone.`,
  faqs: [],
};

/**
 * `cover` is part of a file name: "sleepy" becomes /blog/lumi-sleepy.png, which `drawArt.tsx`
 * draws and then scales to 340 × 340 for this post's social picture. The title takes two lines
 * there, since "How to Beat Exam" has 16 characters and "Stress" would make it 23; they sit at y =
 * 190 and 258. In the body, keep the blank line above the closing `---`. Directly under a line of
 * text, Markdown reads those dashes as an underline and turns that text into a heading instead of
 * drawing a rule.
 */
export const examStress: BlogPost = {
  slug: 'how-to-beat-exam-stress',
  title: 'How to Beat Exam Stress',
  description: 'Some nerves help you perform; too much stress gets in the way. Practical ways to stay calm before and during exams.',
  tag: 'Wellbeing',
  date: '2026-07-06',
  modified: '2026-07-06',
  readMinutes: 6,
  cover: 'sleepy',
  keywords: ['exam stress', 'exam anxiety tips', 'stay calm in exams', 'student wellbeing', 'test anxiety'],
  body: `Feeling nervous before an exam is normal, and a little tension can even sharpen you. When stress keeps you awake or makes your mind go blank, it is time to act.

## Preparation is the best calm

Much exam stress comes from feeling unprepared. A plan, even a simple one, gives you control. Break revision into small tasks and tick them off. Seeing progress lowers anxiety.

## Look after your body

- **Sleep**: seven to nine hours. Tired brains worry more and remember less.
- **Move**: a short walk or stretch releases tension.
- **Eat and drink**: regular meals and water keep your energy steady.

## Calm your mind

- **Slow breathing**: breathe in for four counts, hold for four, out for six. Repeat five times.
- **Write your worries down**: studies found that writing about worries for ten minutes before a test can improve scores.
- **Talk to someone**: a friend, parent or teacher. You are not the only one feeling this way.

## In the exam room

1. Read the instructions slowly.
2. Start with a question you can answer to build confidence.
3. If your mind goes blank, breathe, move on and come back later.

## The night before

- Pack your bag: pens, pencils, calculator, ruler, index number and water.
- Do a light review of your mistakes list, then stop at least an hour before bed.
- Plan the morning: what time you leave, how you travel and what you will eat.
- If you cannot sleep, rest with your eyes closed. Lying quietly still helps your body recover.

## After each paper

Avoid long post-mortems with friends about every answer. That paper is done, and comparing answers only feeds worry for the next one. Have a short break, eat, and turn your attention to the next subject.

## When to ask for help

If stress affects your sleep, eating or mood for weeks, speak to a school counsellor, doctor or trusted adult. Asking for help is a strength.

More strategies are in our guide on [overcoming exam anxiety](/guides/handling-exam-anxiety-and-stress/).

---

Steady daily reviews with Lumora mean there is less to cram, and less to worry about.`,
  faqs: [],
};

/**
 * The numbers in the headings are literal text, not a Markdown list, so adding or moving a step
 * means renumbering by hand; an unnumbered section sits between 6 and 7. The example weekday is a
 * pipe table, an extension to basic Markdown, and its dashed row needs as many cells as the header
 * row, here two, or the lines are read as plain text. The title just fits its first line on the
 * social picture: "How to Make a Study" has 19 of the 20 characters, followed by "Timetable You
 * Will" and "Actually Follow". `wassce` links here by slug.
 */
export const timetable: BlogPost = {
  slug: 'how-to-make-a-study-timetable',
  title: 'How to Make a Study Timetable You Will Actually Follow',
  description: 'Most study timetables fail in the first week. How to build one that fits your real life and keeps you on track.',
  tag: 'Productivity',
  date: '2026-07-04',
  modified: '2026-07-04',
  readMinutes: 6,
  cover: 'happy',
  keywords: ['study timetable', 'revision schedule', 'study plan template', 'time management for students', 'weekly study plan'],
  body: `A timetable that looks perfect on paper but ignores your real life will not survive a week. Here is how to build one that does.

## 1. Start from your real week

Write down your fixed commitments: school, lectures, travel, chores, church or mosque, sleep. What is left is your real study time. Be honest.

## 2. Decide what goes in

List your subjects and give each a priority based on exam dates and how confident you feel. Harder or nearer subjects get more slots.

## 3. Use short blocks

Blocks of 25 to 50 minutes with breaks work better than three-hour marathons. Put your hardest subject in the time of day you feel sharpest.

## 4. Mix subjects

Two or three subjects per day keeps things fresh and helps memory. Spacing a subject across the week is better than one long session on it.

## 5. Add review slots

Reserve 15 minutes every day for reviewing earlier material. This is what makes learning last.

## 6. Leave free time

Plan rest and at least one lighter day. A timetable with no breaks breaks down.

## Why timetables fail, and how to fix them

- **Too ambitious**: eight hours of study on a school day is not realistic. Start smaller and add time once the habit holds.
- **Too rigid**: if one block slips, the whole day feels lost. Keep a spare "catch-up" slot twice a week.
- **Too vague**: "Biology" is not a task. Write "Biology: learn the parts of the heart and answer five questions".

## 7. Review it every Sunday

Check what worked and adjust. A timetable is a tool, not a promise.

### Example weekday

| Time | Task |
|---|---|
| 4:00–4:15 pm | Daily review |
| 4:15–5:00 pm | Maths problems |
| 5:10–5:50 pm | Biology: one topic |
| Evening | Free |

---

Lumora's planner builds a timetable from your exam dates and adjusts when you miss a day.`,
  faqs: [],
};
