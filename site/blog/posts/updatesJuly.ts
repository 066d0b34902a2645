/*
 * Holds five blog posts about new features as typed constants, with no functions and no computed
 * values. Each object pairs short metadata, such as slug, tag and dates, with a long body in
 * Markdown notation and a list of question and answer pairs that may be empty. The constants run
 * from newest to oldest by date. They link to each other only through slug text inside bodies,
 * which the compiler can't check. The import is type-only, so it is erased and BlogPost serves
 * purely to check each literal.
 */
import type { BlogPost } from '../types';

/**
 * The three backticks around the Python sample are escaped, since a bare one would end the
 * template literal; the resulting string holds plain backticks and so a normal Markdown fence. The
 * sample adds 62, 75 and 88 to get 225, divides by 3 and prints 75.0, because Python's / gives a
 * float even when the division is exact. Recheck that figure if the scores change.
 */
export const practicePad: BlogPost = {
  slug: 'practice-pad-code-editor',
  title: 'Practice Pad: Write and Run Code Inside Lumora',
  description: 'Practice Pad is a small code editor in the app. Write Python, run it instantly and ask Lumi why it does not work.',
  tag: 'Product Updates',
  date: '2026-07-28',
  modified: '2026-07-28',
  readMinutes: 4,
  cover: 'thinking',
  keywords: ['code editor for students', 'learn Python', 'run code on phone', 'programming practice', 'ICT revision'],
  body: `Programming is learned by writing programs, not by reading about them. Practice Pad lets you do that anywhere, even on a phone.

## What it is

A small editor with a **Run** button. Type a few lines of Python, run them, and see the output below. Nothing to install.

\`\`\`python
scores = [62, 75, 88]
print(sum(scores) / len(scores))
\`\`\`

## Learning with it

- **Change one thing at a time.** Run, observe, change, run again.
- **Predict before you run.** Say what the output will be; being wrong is how you find gaps.
- **Ask Lumi about errors.** Paste the error message and ask what it means, not for a fixed program.

## For exam students

ICT and computer science papers ask you to trace code by hand. Practise by writing a short loop in Practice Pad, predicting its output on paper and then running it to check.

---

Open Practice Pad from the AI tutor's tools and write your first three lines today.`,
  faqs: [],
};

/**
 * The promise not to write the essay appears in the description, in the body and in the first FAQ
 * answer, so a change of policy has to reach all three. The plagiarism answer also sets the limit
 * of the referencing point: the plugin shows where and how to cite, but doesn't detect copying.
 * The cost answer depends on the tutor's daily allowance, which the free-plan answer in
 * whatIsLumora mentions too.
 */
export const academicWriter: BlogPost = {
  slug: 'lumi-plugins-academic-writer',
  title: 'Lumi Plugins: Meet the Academic Writer',
  description: 'The Academic Writer plugin helps you plan essays, structure arguments and cite sources honestly, without writing the essay for you.',
  tag: 'Product Updates',
  date: '2026-07-24',
  modified: '2026-07-24',
  readMinutes: 5,
  cover: 'celebrate',
  keywords: ['academic writing help', 'essay planning', 'AI essay feedback', 'university essays', 'Lumi plugins', 'citations help'],
  body: `Plugins give Lumi a special skill for one job. The first one is the **Academic Writer**, built for essays, reports and long answers.

## What it helps with

1. **Understanding the question**: it breaks the prompt into what is actually asked (*describe*, *compare*, *evaluate*).
2. **Planning**: together you build an outline with a clear thesis and one idea per paragraph.
3. **Feedback**: paste a paragraph and get comments on clarity, evidence and flow.
4. **Referencing**: it shows how to cite a source in the style your course uses.

## What it will not do

It will not write your essay to hand in. That would break your school's rules and teach you nothing. Our [Terms](/terms/) ask every student to use Lumora honestly, and the plugin is designed around that.

## A good routine

- Spend ten minutes on the outline before writing a word.
- Write the first draft without stopping to polish.
- Ask for feedback on your weakest paragraph only, then rewrite it yourself.

---

Turn on the Academic Writer from the plugins list in the AI tutor.`,
  faqs: [
    { question: 'Will my teacher know I used it?', answer: 'You write every sentence yourself, so the work is yours. Follow your school rules on mentioning tools.' },
    { question: 'Which citation styles does it know?', answer: 'The common ones, such as APA, Harvard and MLA.' },
    { question: 'Can it check plagiarism?', answer: 'No. It can remind you where a paragraph needs a source, but it is not a plagiarism checker.' },
    { question: 'Does it work for SHS essays?', answer: 'Yes. Tell it your level and it adjusts its feedback.' },
    { question: 'Is the plugin free?', answer: 'Yes, within the tutor daily allowance.' },
  ],
};

/**
 * The title is in double quotes because it contains an apostrophe, which would end a single-quoted
 * string. Two bullets link to posts by path, and those paths repeat the slugs of homeworkHelper
 * and askWidget; changing either slug without editing this body leaves a dead link that still
 * compiles. The features of practicePad and academicWriter aren't listed here, and both of those
 * posts carry later dates.
 */
export const whatsNewJuly: BlogPost = {
  slug: 'whats-new-lumora-july-2026',
  title: "What's New in Lumora: July 2026",
  description: 'Homework Helper, the Ask Lumi widget, faster flashcards and a calmer focus timer: everything we shipped in July.',
  tag: 'Product Updates',
  date: '2026-07-17',
  modified: '2026-07-17',
  readMinutes: 4,
  cover: 'shades',
  keywords: ['Lumora updates', 'new features July 2026', 'study app updates', 'Lumora release notes', 'Homework Helper'],
  body: `July was a busy month. Here is what changed.

## New

- **Homework Helper**: photograph a question and get guided hints. Read [the announcement](/blog/introducing-homework-helper/).
- **Ask Lumi widget**: ask a question from your home screen. [More here](/blog/ask-lumi-widget/).
- **Book library**: read free textbooks inside the app.

## Better

- Flashcard reviews load faster on slow connections.
- The focus timer now keeps running if you switch to another screen.
- Quizzes show the explanation right after each answer.

## Fixed

- Long course titles no longer overflow on small phones.
- Streaks now count a review made just before midnight on the right day.

---

Thank you for every bug report. Keep them coming from the feedback form in the app.`,
  faqs: [],
};

/**
 * The order of the four steps carries the message: the student's own attempt comes first, hints
 * grow one at a time, and the final answer is checked only at the end. The description and the
 * bold phrase in the opening paragraph make the same promise, so edit them together. The slug
 * begins with "introducing", unlike the constant's name, and whatsNewJuly links to that exact
 * text.
 */
export const homeworkHelper: BlogPost = {
  slug: 'introducing-homework-helper',
  title: 'Introducing Homework Helper',
  description: 'Stuck on a question? Take a photo and Homework Helper gives you hints, one step at a time, so you solve it yourself.',
  tag: 'Product Updates',
  date: '2026-07-16',
  modified: '2026-07-16',
  readMinutes: 4,
  cover: 'thinking',
  keywords: ['homework help app', 'homework hints', 'photo homework solver', 'maths homework', 'Lumi tutor'],
  body: `Homework is practice. If an app does it for you, you skip the practice and arrive at the exam unprepared. Homework Helper gives you **hints instead of answers**.

## How it works

1. Take a photo of the question, or type it.
2. Lumi asks what you have tried so far.
3. You get the smallest hint that gets you moving, then another if you need it.
4. At the end, Lumi checks your final answer and explains any mistake.

## Why hints work

Struggling a little before you succeed makes the method stick. Psychologists call this *desirable difficulty*. A hint keeps the struggle productive instead of hopeless.

## Tips

- Always write what you tried first. Lumi's hint will be much more useful.
- After solving, close the hints and solve a similar question on your own.

---

Homework Helper lives in the AI tutor. Use it on tonight's hardest question.`,
  faqs: [],
};

/**
 * Shares its date with homeworkHelper, so sorting by date alone can't separate the two; a stable
 * sort keeps whatever order they had in the input. The setup steps describe an Android home
 * screen, which agrees with the closing paragraph and the keywords. The slug is also the target of
 * a link in whatsNewJuly.
 */
export const askWidget: BlogPost = {
  slug: 'ask-lumi-widget',
  title: 'Ask Lumi From Your Home Screen',
  description: 'The Ask Lumi widget puts a question box on your home screen, so a quick doubt never has to wait.',
  tag: 'Product Updates',
  date: '2026-07-16',
  modified: '2026-07-16',
  readMinutes: 3,
  cover: 'greeting',
  keywords: ['Ask Lumi widget', 'Android widget', 'quick study questions', 'AI tutor widget', 'study on Android'],
  body: `Doubts come at odd moments: on the bus, while reading, just before class. The **Ask Lumi** widget lets you ask straight from the home screen.

## Adding it

1. Long-press an empty part of your home screen.
2. Tap *Widgets* and find **Lumora**.
3. Drag *Ask Lumi* to where you want it.

## Using it well

- Ask short, specific questions: *"What is the difference between mitosis and meiosis?"*
- If the answer raises another question, tap it to continue in the full tutor.

---

The widget comes with the Android app. Add it today and clear your next doubt in seconds.`,
  faqs: [],
};

