/*
 * Holds seven blog posts that explain the app and how to study with it, each a constant object
 * checked against BlogPost. whatIsLumora sets out the study loop, and the other posts expand on
 * parts of it, from uploading slides to questioning the tutor. Posts refer to one another through
 * slug paths written into their bodies, and several repeat the same product facts, so one changed
 * fact can mean edits in more than one constant. The objects are created once when the module
 * loads and every importer shares them, so sorting or editing an array such as keywords in place
 * would show up everywhere.
 */
import type { BlogPost } from '../types';

/**
 * The five numbered steps are the frame for the other posts: step 1 is worked out in
 * lectureSlides, and step 4 is what the ratings in howToUse feed. Several FAQ answers are short
 * forms of claims made elsewhere. The offline answer, for instance, has to agree with
 * coursePodcasts on downloaded episodes and with bookLibrary on opened books. The first link under
 * "Where to start" repeats the slug of howToUse. Keep the blank line after the quoted sentence,
 * because in Markdown a text line directly below a quote is drawn into it.
 */
export const whatIsLumora: BlogPost = {
  slug: 'what-is-lumora',
  title: 'What Is Lumora? The Study Companion Built on Active Recall',
  description: 'Lumora turns your notes into courses, flashcards and quizzes, schedules your reviews and gives you Lumi, an AI tutor that explains anything you are stuck on.',
  tag: 'Using Lumora',
  date: '2026-07-23',
  modified: '2026-07-23',
  readMinutes: 8,
  cover: 'greeting',
  keywords: ['what is Lumora', 'study companion app', 'AI tutor for students', 'active recall app', 'flashcards and quizzes', 'spaced repetition app', 'study app Ghana'],
  body: `Lumora is a study companion for secondary-school and university students. It is built around one simple finding from memory research: **you remember what you practise recalling, not what you reread**.

## The study loop

Every feature in Lumora belongs to one loop:

1. **Bring your material.** Upload slides, PDFs or photos of notes, or pick a ready-made course.
2. **Learn it.** Read it in short pages with Lumi, our AI tutor, ready to explain any line.
3. **Test yourself.** Flashcards and quizzes are made from the same material.
4. **Review at the right time.** Lumora schedules each card for the day you are about to forget it.
5. **Track progress.** Streaks, stats and a study plan keep you going until exam day.

## Meet Lumi

Lumi is the friendly blue character you will see everywhere in the app. Behind Lumi is an AI tutor that can explain a topic at your level, mark your working, quiz you out loud and help you plan an essay. Lumi is designed to **coach, not to do the work for you**, because doing the work is how you learn.

## Tools around the loop

- **Focus timer** with study music for distraction-free blocks.
- **Planner** that turns your exam dates into a daily schedule.
- **Course podcasts** that turn your notes into audio lessons.
- **Book library** of free textbooks.
- **Co-op quizzes** to play against a friend.

## Who it is for

Students preparing for BECE, WASSCE and university exams, and anyone who wants their study time to count. Lumora works in any browser and as an Android app.

> The goal is not more hours of study. It is more learning per hour.

## Where to start

Read [how to use Lumora](/blog/how-to-use-lumora/) for a first-week plan, or jump into the science with [what active recall is](/blog/what-is-active-recall/).

---

Create a free account, upload one set of notes and take your first quiz in the next ten minutes.`,
  faqs: [
    { question: 'Is Lumora free?', answer: 'Yes. The core of Lumora is free, including courses, flashcards, quizzes and a daily allowance of tutor messages.' },
    { question: 'Who is Lumi?', answer: 'Lumi is the AI tutor and mascot of Lumora. It explains topics, gives hints and quizzes you.' },
    { question: 'Which subjects does Lumora cover?', answer: 'Any subject you have notes for. Courses are built from your own material, so nothing is left out.' },
    { question: 'Can I use Lumora on a phone?', answer: 'Yes. It runs in any phone browser and as an Android app on Google Play.' },
    { question: 'Does Lumora replace my teacher?', answer: 'No. It helps you practise and understand between lessons; your teachers and textbooks remain the main source.' },
    { question: 'Is my data private?', answer: 'Your notes and progress belong to you. Our privacy policy explains what we keep and how to delete it.' },
    { question: 'Does it work offline?', answer: 'Some parts, such as reading opened pages and downloaded podcasts, work offline. The tutor needs a connection.' },
  ],
};

/**
 * This is the one post here tagged 'University'; the others carry 'Using Lumora', so grouping by
 * tag sets it apart from them. The times in the body form a budget: 15 minutes a day is 105 a
 * week, the weekend quiz adds 45 to make 150, and three lectures at 20 minutes each would bring it
 * to 210. The daily fifteen minutes is repeated in an FAQ answer, so change both. The exam guide
 * link points under guides rather than blog, so it doesn't correspond to a post's slug.
 */
export const universityLumora: BlogPost = {
  slug: 'study-smarter-university-lumora',
  title: 'Study Smarter at University With Lumora',
  description: 'Lectures move fast and exams cover whole semesters. Here is how university students use Lumora to keep up week by week.',
  tag: 'University',
  date: '2026-07-23',
  modified: '2026-07-23',
  readMinutes: 8,
  cover: 'greeting',
  keywords: ['university study tips', 'study app for university', 'lecture slides revision', 'semester exams', 'Lumora for university'],
  body: `University is different from secondary school. Nobody checks that you revised last week's lecture, and the exam covers twelve weeks of material at once. The students who do well are rarely the ones who study longest; they are the ones who **keep up every week**.

## A weekly rhythm that works

### After each lecture (20 minutes)

1. Upload the lecture slides to Lumora the same day.
2. Read through them in reader mode and ask Lumi about anything unclear.
3. Keep the flashcards Lumora suggests and delete the ones you do not need.

### Every day (15 minutes)

Do your **due reviews**. Lumora's scheduler decides which cards need you today, so a few minutes a day protects everything you have learned.

### Every weekend (45 minutes)

Take one quiz per course, covering everything so far. Note the topics you miss and bring them to your tutorial or office hours.

## Before exams

- Turn your exam timetable into a plan with the planner.
- Work through past papers under timed conditions.
- Use the [guide to university exams](/guides/how-to-study-for-university-exams/) for the last four weeks.

## Group work

Open a tutor room with your course mates the week before a test: everyone asks Lumi about one topic and then teaches it to the group.

---

Upload this week's slides tonight and you will already be ahead of most of your class.`,
  faqs: [
    { question: 'Can Lumora read my lecture slides?', answer: 'Yes. Upload PDF or slide files and Lumora builds a course with pages, flashcards and quizzes from them.' },
    { question: 'Is it useful for essay-based courses?', answer: 'Yes. Use flashcards for key theories and the Academic Writer plugin to plan essays.' },
    { question: 'Can I share courses with classmates?', answer: 'You can play quizzes together in co-op mode and study in shared tutor rooms.' },
    { question: 'How much time should I spend daily?', answer: 'Fifteen minutes of reviews a day, plus a short session after each lecture, is a strong habit.' },
    { question: 'Does Lumora know my university syllabus?', answer: 'It works from the material you give it, so it follows your own course.' },
  ],
};

/**
 * The seven days are fixed in several places: the title says first week, the introduction says
 * seven days, the headings are numbered by hand, and the last line sends the reader back to Day 1.
 * Adding or dropping a day means editing them all. The order matters too, since the Day 4 cards
 * come from the notes uploaded on Day 1, and the Day 7 reviews depend on the ratings given on Day
 * 4. The "Three rules" heading is one level lower, so an outline built from the headings nests it
 * under Day 7.
 */
export const howToUse: BlogPost = {
  slug: 'how-to-use-lumora',
  title: 'How to Use Lumora: Your First Week',
  description: 'A day-by-day plan for your first week with Lumora, from your first upload to a daily review habit that sticks.',
  tag: 'Using Lumora',
  date: '2026-07-22',
  modified: '2026-07-22',
  readMinutes: 8,
  cover: 'book',
  keywords: ['how to use Lumora', 'Lumora guide', 'getting started', 'study app tutorial', 'flashcards tutorial', 'first week study plan'],
  body: `New to Lumora? Here is a simple plan for your first seven days. Each day takes about twenty minutes.

## Day 1: Bring one topic

Choose a topic you have a test on soon. Upload your notes or slides, or photograph your exercise book. Lumora turns them into a course.

## Day 2: Read with Lumi

Open the course in reader mode. After each page, say the main idea out loud. Tap *Explain* when you cannot.

## Day 3: Your first quiz

Take the course quiz. Do not worry about the score; the point is to find out what you do not know yet.

## Day 4: Flashcards

Review the flashcards made from your notes. Rate each one honestly: *Again*, *Hard*, *Good* or *Easy*. The scheduler uses your ratings to decide when you see each card again.

## Day 5: Focus block

Start the focus timer for 25 minutes, put on study music and work through the hardest part of your topic.

## Day 6: Plan ahead

Add your exam dates to the planner. It spreads the work over the weeks you have left.

## Day 7: Review and repeat

Do your due reviews, then add a second topic. From now on the daily reviews are the habit to protect.

### Three rules for the rest of term

- **Reviews first**, new material second.
- **Be honest** when you rate cards.
- **Ask Lumi** whenever you are stuck for more than five minutes.

---

Start Day 1 now: it takes less time than reading this post.`,
  faqs: [
    { question: 'What should I upload first?', answer: 'The topic with the nearest test. Quick wins build the habit.' },
    { question: 'How long does a course take to build?', answer: 'Usually under a minute for a set of slides or a few pages of notes.' },
    { question: 'What do the card ratings do?', answer: 'They tell the scheduler how well you knew the card, which decides when it comes back.' },
    { question: 'What if I miss a day?', answer: 'Nothing breaks. Do your due reviews the next day; the scheduler adjusts.' },
    { question: 'Can I edit flashcards?', answer: 'Yes. Edit or delete any card so your deck matches what you need to learn.' },
    { question: 'Where do I see my progress?', answer: 'The stats screen shows your study time, quiz scores and streak week by week.' },
  ],
};

/**
 * The claim that a course takes under a minute is made in the description and the last FAQ answer,
 * and again in the FAQ of howToUse, so all three need the same edit if it changes. The first FAQ
 * answer is wider than step 1 of the body: it adds photos of printed slides to PDFs and
 * presentations. The privacy answer fits with universityLumora, which offers co-op quizzes and
 * tutor rooms when asked about sharing and doesn't say that a course itself can be handed over.
 */
export const lectureSlides: BlogPost = {
  slug: 'lumora-lecture-slides-to-study',
  title: 'Turn Lecture Slides Into a Study Course',
  description: 'Slides are made for presenting, not for learning. Lumora turns them into readable pages, flashcards and a quiz in under a minute.',
  tag: 'Using Lumora',
  date: '2026-07-22',
  modified: '2026-07-22',
  readMinutes: 6,
  cover: 'book',
  keywords: ['lecture slides to flashcards', 'study from slides', 'PowerPoint revision', 'convert notes to quiz', 'Lumora courses'],
  body: `Lecture slides are short bullet points that made sense while the lecturer was talking. A week later they often do not. Lumora fills the gaps.

## From slides to a course

1. Upload the slide file (PDF or presentation).
2. Lumora reads every slide and writes a short, readable page for each idea, keeping your lecturer's terms.
3. It adds flashcards for definitions and key facts, and a quiz for the whole lecture.

## Check it against the lecture

The course is built from your slides, so it follows your lecture. Still, glance through it and fix anything that does not match what was said in class. You can edit or delete cards.

## Make it stick

- Review the course **the same day** as the lecture, while you still remember the spoken parts.
- Turn on the flashcards so they join your daily reviews.
- Take the quiz again before the test.

---

Upload your most recent lecture and see what it looks like as a course.`,
  faqs: [
    { question: 'Which file types can I upload?', answer: 'PDFs and common presentation files, as well as photos of printed slides.' },
    { question: 'What about slides with only pictures?', answer: 'Lumora describes diagrams where it can, but slides with almost no text give thinner courses.' },
    { question: 'Are my slides shared with anyone?', answer: 'No. Courses you create are private to your account.' },
    { question: 'Can I combine several lectures?', answer: 'Yes. Add more files to a course to cover a whole topic.' },
    { question: 'How long does it take?', answer: 'Most lectures take under a minute.' },
  ],
};

/**
 * The episode length of three to ten minutes is stated in the body and in the first FAQ answer, so
 * keep the two equal. Offline playing depends on a download made beforehand, and whatIsLumora
 * words its own offline answer the same way. The limit answer separates two things: making new
 * episodes is capped per day, while replaying existing ones is not. Blank lines around the dashes
 * near the end matter, because in Markdown a line of dashes directly under text turns that text
 * into a heading instead of drawing a rule.
 */
export const coursePodcasts: BlogPost = {
  slug: 'lumora-course-podcasts',
  title: 'Course Podcasts: Your Notes, as Audio Lessons',
  description: 'Lumora can turn any course into a short podcast with Lumi as the host, so you can revise while walking, travelling or doing chores.',
  tag: 'Using Lumora',
  date: '2026-07-21',
  modified: '2026-07-21',
  readMinutes: 6,
  cover: 'shades',
  keywords: ['study podcasts', 'notes to audio', 'audio revision', 'learn by listening', 'Lumora podcasts'],
  body: `You spend hours every week walking, travelling and waiting. Course podcasts turn some of that time into revision.

## How a course podcast is made

Pick a course and tap **Make a podcast**. Lumora writes a short script from your material, as a friendly conversation that explains each idea with examples, and reads it in Lumi's voice. Episodes are usually three to ten minutes.

## Listening that actually helps

Listening alone is passive, a bit like rereading. Make it active:

- **Pause and predict**: before Lumi explains a term, pause and say what you think it means.
- **Answer the questions**: episodes include quick questions; answer out loud before the reply.
- **Follow up**: after an episode, do the flashcards of the same course.

## Saving data

Download episodes on Wi-Fi. Downloaded episodes play without a connection.

---

Make a podcast of tomorrow's topic and listen on the way to school.`,
  faqs: [
    { question: 'How long is an episode?', answer: 'Between about three and ten minutes, depending on the course.' },
    { question: 'Can I listen offline?', answer: 'Yes, once an episode is downloaded.' },
    { question: 'Can I change the speed?', answer: 'Yes. The player has speed controls.' },
    { question: 'Which voice reads the podcast?', answer: 'The voice chosen in your settings, Nia or Leo.' },
    { question: 'Is there a limit?', answer: 'There is a fair daily limit on new episodes; listening to made episodes is unlimited.' },
  ],
};

/**
 * That the books cost nothing and are openly licensed is said in both the body and the first FAQ
 * answer, with the free part also in the title and description, so a change in what the library
 * offers touches all of them. Cards made from a selected passage join the normal reviews, which
 * ties reading back to the loop in whatIsLumora. The syllabus answer is deliberately qualified:
 * some books follow it closely and others differ in order. FAQ strings are single-quoted, so an
 * apostrophe added to one has to be escaped or the quotes changed.
 */
export const bookLibrary: BlogPost = {
  slug: 'lumora-book-library',
  title: 'The Lumora Book Library: Free Textbooks in Your Pocket',
  description: 'Browse and read free textbooks inside Lumora, and ask Lumi about any page as you read.',
  tag: 'Using Lumora',
  date: '2026-07-21',
  modified: '2026-07-21',
  readMinutes: 5,
  cover: 'happy',
  keywords: ['free textbooks', 'online library for students', 'read textbooks on phone', 'Lumora library', 'open textbooks'],
  body: `Textbooks are expensive and heavy. The Lumora book library gives you free, openly licensed textbooks on your phone.

## What is in the library

Books for core subjects such as mathematics, physics, chemistry, biology, economics and more, from introductory to university level.

## Reading with Lumi

While reading, select a passage and ask Lumi to explain it, give an example or make flashcards from it. The cards join your normal reviews.

## Tips

- Read the chapter summary first, then the chapter, then test yourself.
- Use a book as a second explanation when your own notes are not clear.

---

Open the library and find the textbook for the subject you find hardest.`,
  faqs: [
    { question: 'Are the books really free?', answer: 'Yes. The library contains openly licensed books you can read at no cost.' },
    { question: 'Can I read offline?', answer: 'Books you have opened can be kept for reading without a connection.' },
    { question: 'Can I suggest a book?', answer: 'Yes, send a suggestion through the feedback form.' },
    { question: 'Do books follow my exam syllabus?', answer: 'Some do closely, others cover the same topics in a different order; check the contents against your syllabus.' },
  ],
};

/**
 * The numbers 1 to 6 are part of the heading text, not a Markdown list, so nothing renumbers them:
 * a tip inserted after the second means retyping the four that follow. Body lines start at column
 * zero because a template literal keeps indentation, and four leading spaces after a blank line
 * would make Markdown show a paragraph as code. The sample prompts can hold both quotes and
 * apostrophes unescaped, as only a backtick, a backslash or a dollar sign before an opening brace
 * is special there. Tip 3 gives the same advice that homeworkHelper is built on: ask for a hint,
 * try it, then ask again.
 */
export const bestOfLumi: BlogPost = {
  slug: 'get-the-best-out-of-lumi',
  title: 'How to Get the Best Out of Lumi',
  description: 'Better questions get better answers. Practical ways to ask Lumi so you understand faster and learn more.',
  tag: 'Using Lumora',
  date: '2026-07-17',
  modified: '2026-07-17',
  readMinutes: 7,
  cover: 'book',
  keywords: ['AI tutor tips', 'how to ask AI questions', 'Lumi tutor', 'study with AI', 'prompts for students'],
  body: `Lumi can explain almost anything, but how you ask makes a big difference. Here is what works.

## 1. Say your level and subject

*"Explain photosynthesis"* gets a general answer. *"I'm in SHS 2, explain the light-dependent stage of photosynthesis for my WASSCE biology"* gets an answer that fits you.

## 2. Say what you already know

Tell Lumi where your understanding stops: *"I understand that plants make glucose, but I don't get where the oxygen comes from."* The answer then starts where you need it.

## 3. Ask for one step at a time

For problems, ask for a hint rather than the solution. Try the step, then ask for the next one.

## 4. Make Lumi test you

- *"Ask me five questions on this topic, one at a time."*
- *"I'll explain osmosis; tell me what I got wrong."*

## 5. Check important facts

Lumi is usually right but not always. For definitions and figures you will write in an exam, compare with your textbook. Read more in [how to use AI to study](/blog/how-to-use-ai-to-study/).

## 6. End with a summary

Ask for a three-line summary, then rewrite it in your own words in your notes.

---

Open the tutor and try one of these on the topic you find hardest.`,
  faqs: [],
};
