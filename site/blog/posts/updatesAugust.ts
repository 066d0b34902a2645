/*
 * Holds eight posts, most of them product announcements, as data that BLOG_POSTS imports and puts
 * in order. Being grouped in this module has no effect on the list: the date governs a post's
 * place and the tag its category, so a July post and a Study Skills post can sit here too. A post
 * changed after publication keeps its date and gets a later modified, so it does not move up.
 * Where faqs are present they often restate facts from the body, so a change to a feature may have
 * to be made in the body, the answers and the description.
 */
import type { BlogPost } from '../types';

/**
 * The change of 24 August is recorded in three places: modified, a heading in the body and the
 * answer about where the reader stopped. date stays at the 19th, and because the order test
 * compares date and not modified, the update leaves the list as it was. marksYourWorking has the
 * same date, so it is the written order of BLOG_POSTS that puts this post first. As the first
 * entry it has no neighbour above to be compared with; a post dated the 19th or later can go over
 * it. RECORDS counts six questions here, so adding one means raising that number to 7.
 */
export const readerMode: BlogPost = {
  slug: 'reader-mode-study-your-notes',
  title: 'Reader Mode: Study Your Own Notes, One Calm Page at a Time',
  description: 'Reader mode turns the notes and slides you upload into a clean, paged lesson with Lumi beside you to explain any line you get stuck on.',
  tag: 'Product Updates',
  date: '2026-08-19',
  modified: '2026-08-24',
  readMinutes: 7,
  cover: 'book',
  keywords: ['reader mode', 'study your notes', 'Lumora reader', 'lecture notes app', 'study app for students', 'AI study companion'],
  body: `Most of what you need to learn is already on your phone: lecture slides, a friend's photographed notes, a PDF your teacher shared. The problem is not finding material, it is **reading it well**. Reader mode is our answer.

## What reader mode does

When you open a course built from your own upload, reader mode shows it as a sequence of short, clean pages instead of one long scroll. Each page holds one idea. Headings stay headings, lists stay lists, and formulas are typeset so you can actually read them.

- **One idea per page**: you always know where you are and how much is left.
- **Lumi on call**: tap *Explain* on any page and Lumi rewrites it in simpler words, with an example.
- **Check yourself**: short questions appear between pages so you test yourself before moving on.

## Why paging beats scrolling

Scrolling invites skimming. When a page ends, you get a natural moment to pause and ask, *"Could I explain what I just read?"* That pause is where learning happens. It is the same idea behind [active recall](/blog/what-is-active-recall/): you remember what you pull out of your head, not what you pass your eyes over.

## How to use it well

1. Read a page once, carefully.
2. Look away and say the main point out loud in one sentence.
3. Only then tap forward. If you cannot say it, tap *Explain*.

> Reading is not studying. Reading and then checking yourself is.

## What changed on 24 August

After the first week we made pages remember where you stopped, so you can close the app on the bus and pick up on the same page at home. We also made long tables scroll sideways instead of being squeezed.

---

Reader mode is free for every course you create. Upload a set of notes in Lumora and open the first page today.`,
  faqs: [
    { question: 'Which files can reader mode open?', answer: 'Any course you build in Lumora from PDFs, slides, photos of notes or pasted text opens in reader mode.' },
    { question: 'Does reader mode work offline?', answer: 'Pages you have already opened stay readable without a connection; asking Lumi to explain a page needs one.' },
    { question: 'Can I change the text size?', answer: 'Yes. The reader follows your device text size, so larger system text gives larger pages.' },
    { question: 'Will it remember where I stopped?', answer: 'Yes. Since 24 August each course reopens on the page you last read.' },
    { question: 'Is reader mode free?', answer: 'Yes. Reading your own courses costs nothing.' },
    { question: 'Does Lumi change my notes?', answer: 'No. Explanations appear beside the page; your original notes stay exactly as you uploaded them.' },
  ],
};

/**
 * The example slip is wrapped in backslash-escaped backticks, because a bare backtick would end
 * the template literal and leave the rest of the body to be parsed as code. The backslashes do not
 * reach the string: Markdown receives plain backticks and shows inline code. modified stands after
 * readMinutes here, unlike in the neighbouring posts, which changes nothing, as the tests read the
 * fields by name. The body has no internal links, so the link loop has nothing to check. That the
 * full solution is held back by default is said in the body and again in the third answer, so both
 * have to change together.
 */
export const marksYourWorking: BlogPost = {
  slug: 'lumi-marks-your-working',
  title: 'Lumi Now Marks Your Working, Not Just Your Answer',
  description: 'Snap a photo of a worked solution and Lumi checks each step, shows where it went wrong and lets you try that step again.',
  tag: 'Product Updates',
  date: '2026-08-19',
  readMinutes: 6,
  modified: '2026-08-19',
  cover: 'thinking',
  keywords: ['mark my working', 'maths homework help', 'step by step solutions', 'Lumi AI tutor', 'check my answer', 'WASSCE maths'],
  body: `In a maths or physics exam, most marks are for *method*. A right answer with no working can score less than a wrong answer with clear, mostly correct steps. So an app that only says "correct" or "wrong" is not much help. Lumi now reads your working.

## How it works

1. Solve a problem on paper the way you would in the exam.
2. Take a photo in the tutor and choose **Mark my working**.
3. Lumi goes through your lines one by one and marks each as right, slipped or wrong.

For the first step that goes wrong, Lumi tells you *what* went wrong (a sign error, a dropped bracket, the wrong formula) but does not just hand you the rest of the solution. You try that one step again.

## Why we built it this way

Copying a correct solution teaches very little. Finding your own error and fixing it teaches a lot, because it shows you the exact habit that costs you marks. Over a few weeks you will notice the same slips coming up, and that list is gold for revision.

### A tip for using it

Keep a small "mistakes page" in your notebook. Each time Lumi flags a step, write the slip in one line, for example \`forgot to square the denominator\`. Read that page before every test.

---

Mark my working is in the AI tutor today. Try it with the last question you got wrong.`,
  faqs: [
    { question: 'Which subjects can Lumi mark?', answer: 'Anything with written steps: maths, physics, chemistry calculations, accounting and economics workings.' },
    { question: 'Does my handwriting need to be neat?', answer: 'Clear enough for a classmate to read is enough. Good light and a flat page help most.' },
    { question: 'Will Lumi give me the full answer?', answer: 'Only if you ask for it. By default it shows where you went wrong and lets you redo that step.' },
    { question: 'Can it be wrong?', answer: 'Yes, occasionally. If a mark looks wrong, ask Lumi to explain it and check with your textbook or teacher.' },
    { question: 'Is my photo stored?', answer: 'The photo is kept with your tutor conversation so you can look back at it, and it is deleted when you delete the conversation.' },
  ],
};

/**
 * The tag has to match a key of BLOG_TAG_COLOURS exactly, capitals and space included. The seven
 * tips are numbered in their heading text, so inserting one means renumbering the later ones by
 * hand; the title and description give no count and can stay. Both links end in a slash before the
 * closing bracket, the form the link check recognises, so their slugs are looked up. The blocks of
 * 20 to 25 minutes and the five-minute break agree with the 25 and 5 in focusWhileStudying, which
 * points to the same Pomodoro guide. A readMinutes of 6 allows a body of 6 × 230 = 1380 words.
 */
export const phoneOnly: BlogPost = {
  slug: 'how-to-study-with-only-a-phone',
  title: 'How to Study Well With Only a Phone',
  description: 'No laptop? You can still study seriously. A practical setup for notes, revision and focus using just the phone in your pocket.',
  tag: 'Study Skills',
  date: '2026-08-13',
  modified: '2026-08-13',
  readMinutes: 6,
  cover: 'book',
  keywords: ['study with a phone', 'phone study tips', 'study without a laptop', 'mobile revision', 'student productivity'],
  body: `Many students do all their studying on a phone. That is not a handicap if you set it up well. The phone is also the thing most likely to distract you, so the setup matters.

## 1. Make the phone a study tool first

- **Move social apps off the home screen.** One extra swipe is enough friction to stop most idle opening.
- **Turn on do-not-disturb while you study.** Allow calls from family only.
- **Keep one study app in the dock.** Your notes, flashcards and timer should all be one tap away.

## 2. Capture notes in a form you can test

Photograph the board or your exercise book the same day. Then turn each page into three to five questions. A photo you never look at again is not revision; questions you answer next week are.

## 3. Study in short, timed blocks

Small screens tire your eyes faster. Work in blocks of 20 to 25 minutes with a five-minute break where you look at something far away. The [Pomodoro technique](/guides/the-pomodoro-technique-for-focus/) gives this a simple rhythm.

## 4. Use spare minutes for reviews

Queues, bus rides and the wait before class are perfect for five flashcards. Small, frequent reviews beat one long session, which is the whole idea of [spaced repetition](/blog/spaced-repetition-for-students/).

## 5. Make the small screen work for you

- **Increase the text size** instead of squinting.
- **Split the task**: read on the phone, but write answers on paper. Writing by hand also helps memory.
- **Keep a notebook** for diagrams and maths, and photograph finished pages into your notes.

## 6. Guard your sleep

Put the phone away at least half an hour before bed, or switch on a night filter. Late scrolling costs more study time the next day than it saves the night before.

## 7. Save data and battery

- Download materials on Wi-Fi and read them offline.
- Lower the screen brightness and use dark mode in the evening.

---

Lumora was built for exactly this: notes, flashcards, quizzes, a focus timer and an AI tutor in one app on your phone.`,
  faqs: [],
};

/**
 * Several facts are told twice and have to stay in step. The Privacy section says speech becomes
 * text in the conversation, and the fourth answer says spoken replies are written there as well.
 * Interrupting appears in the first section and again in the fifth answer. A question must have ?
 * as its very last character, so even a trailing space would fail the test. The reading-time check
 * counts the body alone, so longer answers do not affect the 7. niaAndLeo has the same date and
 * names voice mode as a place where its voices are heard; BLOG_POSTS lists this post above it.
 */
export const voiceMode: BlogPost = {
  slug: 'talk-to-lumi-voice-mode',
  title: 'Talk to Lumi: Voice Mode Is Here',
  description: 'Ask questions out loud and hear Lumi explain back. Voice mode makes revision possible while you walk, cook or rest your eyes.',
  tag: 'Product Updates',
  date: '2026-08-09',
  modified: '2026-08-09',
  readMinutes: 7,
  cover: 'greeting',
  keywords: ['voice mode', 'talk to AI tutor', 'study by speaking', 'Lumi voice', 'audio revision', 'hands-free study'],
  body: `Some explanations are easier to hear than to read. With voice mode you can talk to Lumi the way you would talk to a patient tutor sitting next to you.

## Starting a voice session

Open the AI tutor and tap the microphone. Speak your question naturally, for example *"Why does the moon have phases?"*, and Lumi answers out loud. Interrupt at any time to ask a follow-up.

## Where voice mode shines

- **Explaining it back**: say what you understand about a topic and ask Lumi to correct you. This is the [Feynman technique](/guides/the-feynman-technique-explained/) with a listener.
- **Oral quizzes**: ask Lumi to quiz you on a chapter and answer out loud.
- **Resting your eyes**: after a long reading session, keep learning without a screen.

## Tips for clear answers

1. Say the subject and level: *"SHS chemistry, explain mole ratio."*
2. Ask for one example at a time.
3. When you are done, ask for a two-sentence summary and write it down.

> Speaking an answer forces you to organise it. That is why oral practice is such good revision.

## Privacy

Your voice is turned into text to answer you. The text appears in your conversation so you can read it later; you can delete it like any other conversation.

---

Voice mode is in the AI tutor now. Try asking Lumi the question you were too shy to ask in class.`,
  faqs: [
    { question: 'Do I need headphones?', answer: 'No, but they help in noisy places and keep your session private.' },
    { question: 'Which languages does voice mode understand?', answer: 'English works best today; Lumi understands most accents used in class.' },
    { question: 'Does voice mode use a lot of data?', answer: 'A short session uses about as much data as a voice note conversation.' },
    { question: 'Can I read what Lumi said?', answer: 'Yes. Every spoken answer is also written into the conversation.' },
    { question: 'Can I stop Lumi mid-answer?', answer: 'Yes. Start speaking or tap stop, and Lumi listens again.' },
    { question: 'Is voice mode free?', answer: 'Voice sessions are part of the tutor and follow the same daily allowance.' },
  ],
};

/**
 * The number of voices is written into the title, the description and the body, and "Both voices"
 * in the third answer depends on it too, so a third voice means rewording all of these. The slug
 * also names the social image, og/meet-nia-and-leo.jpg, so changing one means renaming the other.
 * cover is a short name and not a path: happy leads to lumi-happy.png, which spacedRepetition uses
 * as well. The 2 in H₂O is a Unicode subscript character, not Markdown, so it survives just as
 * long as the source stays in UTF-8. The five keywords are at the lower limit of the test.
 */
export const niaAndLeo: BlogPost = {
  slug: 'meet-nia-and-leo',
  title: 'Meet Nia and Leo, Two New Voices for Lumi',
  description: 'Choose how Lumi sounds. Nia and Leo are two new voices for lessons, podcasts and voice mode, each tuned for clear, calm explanations.',
  tag: 'Using Lumora',
  date: '2026-08-09',
  modified: '2026-08-09',
  readMinutes: 5,
  cover: 'happy',
  keywords: ['Lumi voices', 'Nia and Leo', 'text to speech study', 'study podcasts voice', 'Lumora settings'],
  body: `A voice you enjoy listening to makes a real difference when you study by ear for half an hour. That is why Lumi now has two voices to choose from: **Nia** and **Leo**.

## Who they are

- **Nia** speaks warmly and a little slower, good for new topics and long listening.
- **Leo** is brisk and clear, good for quick reviews and quizzes.

Both read formulas and abbreviations carefully, so *H₂O* is read as "H two O", not as a strange word.

## Where you hear them

1. In **voice mode**, when Lumi answers out loud.
2. In **course podcasts**, where your notes become a spoken lesson.
3. In **read aloud**, when you ask Lumi to read a page to you.

## Changing the voice

Open the settings, find *Voice* and tap the one you want to hear a sample. The choice applies everywhere at once.

---

Try both for a day each and keep the one you learn best with.`,
  faqs: [
    { question: 'Can I switch voices at any time?', answer: 'Yes. The change applies to the next thing Lumi says.' },
    { question: 'Do podcasts I already made change voice?', answer: 'No. Existing episodes keep their voice; new episodes use your current choice.' },
    { question: 'Are the voices free?', answer: 'Yes. Both voices are available to every student.' },
    { question: 'Can I make Lumi speak faster?', answer: 'Yes. The player has a speed control for podcasts and read aloud.' },
    { question: 'Why do names sometimes sound odd?', answer: 'Unusual names and local words can be mispronounced; spelling them in your notes as they sound helps.' },
    { question: 'Will more voices come?', answer: 'We plan to add more, including voices with local accents.' },
  ],
};

/**
 * A readMinutes of 3 leaves the least room in this module: 3 × 230 = 690 words of body, and one
 * more would need 4. The answers are not counted, so detail placed there costs nothing. Some of
 * them describe the state at publication, such as "Not yet" for an iPhone version, and as fixed
 * strings they stay that way until someone edits them. The body mentions a button below the post
 * but contains no link, so that sentence holds just while the page around it shows one. coopQuiz
 * has the same date and a later modified, yet stands below, because modified plays no part in the
 * order.
 */
export const googlePlay: BlogPost = {
  slug: 'lumora-on-google-play',
  title: 'Lumora Is Now on Google Play',
  description: 'The Lumora app is live on the Google Play Store. Install it in one tap and keep your account, courses and streak from the web.',
  tag: 'Product Updates',
  date: '2026-08-07',
  modified: '2026-08-07',
  readMinutes: 3,
  cover: 'celebrate',
  keywords: ['Lumora app', 'Google Play', 'Android study app', 'download Lumora', 'study app Ghana'],
  body: `It is official: **Lumora is on the Google Play Store.**

## What you get in the app

- Everything from the web version: courses, flashcards, quizzes, the AI tutor and the focus timer.
- **Reminders** for your reviews and study plan, so your streak survives busy weeks.
- A **home-screen widget** to ask Lumi a question without opening the app.

## Already using Lumora on the web?

Sign in with the same account and everything is there: your courses, cards, streak and coins.

## Getting it

Search for *Lumora* on Google Play or follow the button below any post on this blog.

---

Thank you to every student who tested early versions and sent feedback. This release is yours.`,
  faqs: [
    { question: 'Is the app free?', answer: 'Yes. Lumora is free to download and use.' },
    { question: 'Will my web account work?', answer: 'Yes. Sign in with the same e-mail or Google account.' },
    { question: 'Is there an iPhone version?', answer: 'Not yet. On an iPhone, use Lumora in the browser in the meantime.' },
    { question: 'How much space does it need?', answer: 'The app itself is small; downloaded podcasts and books take extra space that you control.' },
    { question: 'Which Android versions are supported?', answer: 'Most phones from the last several years are supported.' },
  ],
};

/**
 * modified is ten days after date, and the test confirms this by comparing text: both strings
 * agree up to 2026-08- and then 1 is greater than 0. That works because days have two digits;
 * 2026-08-7 would sort after 2026-08-17. The rematch is told twice, under the 17 August heading
 * and in the sixth answer. The limit of two players is stated in the second answer and also lies
 * behind words such as "both answers" and "either player", so a larger group would touch the whole
 * text. The last answer is a bare "Yes.", which passes because an answer just has to be non-empty.
 */
export const coopQuiz: BlogPost = {
  slug: 'quiz-with-friends-coop',
  title: 'Quiz With Friends: Co-op Mode',
  description: 'Invite a friend, answer the same questions together and see who really knows the topic. Co-op mode turns revision into a game.',
  tag: 'Product Updates',
  date: '2026-08-07',
  modified: '2026-08-17',
  readMinutes: 5,
  cover: 'shades',
  keywords: ['quiz with friends', 'co-op quiz', 'group revision', 'study with friends app', 'multiplayer quiz', 'Lumora quiz'],
  body: `Studying with a friend works when you test each other, and fails when you only chat. Co-op mode keeps the testing part and makes it fun.

## How a co-op quiz works

1. Open a quiz and tap **Quiz with a friend**.
2. Share the link. Your friend joins in the browser, no account needed to play.
3. You both see the same question at the same time and answer on your own phones.
4. After each question you see both answers and the explanation.

## Why it helps

- **Retrieval under a little pressure** mirrors the exam and makes memories stronger.
- **Explaining disagreements** is the best part: when you picked different answers, talk it through before reading the explanation.
- **Accountability**: a friend waiting for you is a strong reason to start on time.

## Update, 17 August

We added rematches: when a quiz ends, either player can start the same quiz again with new question order. We also fixed a problem where a slow connection could show a question late.

---

Pick your weakest topic, invite your study partner and play one round tonight.`,
  faqs: [
    { question: 'Does my friend need Lumora?', answer: 'No. They can join from the link in any browser.' },
    { question: 'How many people can play?', answer: 'A co-op quiz is for two players.' },
    { question: 'Which quizzes can I play together?', answer: 'Any quiz you can open yourself, including quizzes made from your own notes.' },
    { question: 'What happens if someone loses connection?', answer: 'They can rejoin from the same link and continue with the current question.' },
    { question: 'Are co-op scores saved?', answer: 'Your own answers count towards your quiz history like a normal quiz.' },
    { question: 'Can we play again?', answer: 'Yes. Since 17 August either player can start a rematch when the quiz ends.' },
    { question: 'Is co-op mode free?', answer: 'Yes.' },
  ],
};

/**
 * Dated 28 July, this is the oldest post in the module. In BLOG_POSTS it follows coopQuiz and
 * precedes practicePad, so practicePad may not carry a later date than this one. faqs is an empty
 * array and is not left out, because the tests read p.faqs.length and would throw on a missing
 * field; RECORDS holds 0 for it. A readMinutes of 4 covers up to 4 × 230 = 920 words. The body
 * describes a group sharing one conversation, unlike the two-player quiz of coopQuiz, so the rules
 * for joining by link are stated separately in each and a change to one does not carry over.
 */
export const studyTogether: BlogPost = {
  slug: 'study-together-ai-tutor',
  title: 'Study Together With the AI Tutor',
  description: 'Tutor rooms let a small group of friends share one conversation with Lumi, so everyone hears the same explanation and can ask follow-ups.',
  tag: 'Product Updates',
  date: '2026-07-28',
  modified: '2026-07-28',
  readMinutes: 4,
  cover: 'greeting',
  keywords: ['tutor room', 'group study AI', 'study together online', 'Lumi tutor', 'study group app'],
  body: `Group study often stalls on the same question: *"Does anyone actually understand this?"* Tutor rooms put Lumi in the group.

## What a tutor room is

A shared conversation with Lumi. One person opens a room and shares the link; everyone in the room sees the questions and answers as they appear and can add their own.

## Good ways to use a room

- **Split a topic**: each person asks Lumi about one sub-topic, then explains it to the others.
- **Exam practice**: ask Lumi for a past-question style problem, solve it separately, then compare.
- **Clear up confusion fast**: one good follow-up from a friend often unlocks the whole group.

## House rules that work

1. Agree on one topic per session.
2. Everyone answers a question before anyone reads Lumi's answer.
3. End with each person writing a one-line summary.

---

Open a tutor room from the AI tutor and share the link with your study group.`,
  faqs: [],
};
