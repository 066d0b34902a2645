/**
 * The help centre's built-in content: six topics of questions, each question answered once for
 * the web app and once for the phone app, in the markup of `answerMarkup.ts`.
 */
import type { ComponentType } from 'react';
import { BookOpen, Brain, Clock, MessageCircle, MessageSquare, User } from 'lucide-react';

/**
 * One entry of the table. The same objects are handed out by searchHelp, not copies, so code that
 * shows results should treat them as read-only; changing one would change the built-in content for
 * the rest of the page's life.
 */
export interface HelpQuestion {
  /**
   * Must be distinct across all topics, because helpState keeps the open question and the votes
   * under this id with no topic beside it: two questions sharing an id would open together and
   * share one vote. It must not be empty either, since helpBack treats an empty open question as
   * none. Renaming an id detaches any vote already held under the old one.
   */
  id: string;
  /**
   * Plain text as far as searching goes: it is compared as it stands, lower-cased, so a word that
   * people are likely to type is worth having here or in an answer.
   */
  title: string;
  /**
   * The answer for the web app, as markup. Blocks are separated by two line breaks in a row, so a
   * separating line that holds even one space does not split them. Bullets after a lead-in line
   * must stand at the very start of their line: parseAnswer looks for a line break followed
   * directly by the bullet, and an indented one would turn the list into a paragraph. That is why
   * the template strings below ignore the indentation of the code around them.
   */
  pc: string;
  /**
   * The answer for the phone app, in the same markup and under the same spacing rules. It is
   * searched whichever platform is chosen, so a question can be found by a word that stands only
   * in the answer for the other platform. The tests require it to be shorter than the web answer,
   * to have three to eight blocks, to open with a paragraph and to close with a callout.
   */
  mobile: string;
}

/**
 * A group of questions that can be opened as a page of its own. helpState stores just the topic's
 * id and looks the object up again through selectedTopic, so topics can be edited or reordered
 * here without touching the state.
 */
export interface HelpTopic {
  /**
   * The value kept as topicId in the help state. selectedTopic returns the first topic with a
   * matching id, so a duplicate would make the later topic unreachable, and an empty id would be
   * taken for the home view.
   */
  id: string;
  /**
   * Counts in the search for the whole group: a match here returns every question of the topic,
   * even those whose own text lacks the words. Searching for "co-op play" thus returns all three
   * questions under "Quizzes & Co-op Play", including the one on Practice Mode. A very common word
   * in a title therefore widens many searches.
   */
  title: string;
  /**
   * Not searched. A term that should lead people to the topic has to appear in its title or in one
   * of its questions as well.
   */
  desc: string;
  /**
   * Holds the component itself, not a rendered element, so whoever draws it picks the size and
   * colour and can hide it from screen readers. It also lets this table stay free of JSX: an entry
   * names User or Brain without calling it. Any component that accepts these three optional props
   * fits, so an icon need not come from lucide-react.
   */
  icon: ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean }>;
  /**
   * Optional, so code that reads it must cope with undefined. All six topics below set it, as a
   * hex string, but the type does not enforce that format.
   */
  color?: string;
  /**
   * The order here is the order in which searchHelp returns the questions. An empty list is
   * allowed by the type, but such a topic adds nothing to the results, even when its title
   * matches.
   */
  questions: HelpQuestion[];
}

/**
 * The readonly type stops the outer array from being changed at compile time, but does not freeze
 * the topics or questions inside it. Facts repeated in several answers have to be changed
 * together: the 25 MB limit and the 15 XP bonus each stand in both the web and the phone text.
 * Derived figures need the same care: a clean 25-minute session gives 5 plus 12.5 plus 15, or 32.5
 * XP, which the web answer rounds to about 33. Inside these template strings a backtick or a
 * dollar sign before a brace would need escaping.
 */
export const helpTopics: readonly HelpTopic[] = [
  {
    id: 'onboarding',
    title: 'Onboarding & Account',
    desc: 'Creating your account, the first-run questions and removing your account for good.',
    icon: User,
    color: '#3b82f6',
    questions: [
      {
        id: 'account-setup',
        title: 'How do I create my account and finish setup?',
        pc: `Creating a Lumora account takes about a minute, and the first-run questions let Lumi tailor your study plan from day one.

To get started in your browser:
• **Step 1:** Open the Lumora website and click **Get started** in the top corner.
• **Step 2:** Sign up with your e-mail address and a password, or click **Continue with Google**.
• **Step 3:** Open the confirmation e-mail we send you and click the link inside it.
• **Step 4:** Answer the short onboarding questions: your level of study, your courses and how many minutes a day you want to study.

Your answers are saved to your profile. You can change your courses later from **Profile** and your focus defaults from **Settings**.

Signing in later works from any browser: open the site, click **Sign in** and use the same address and password, or the same Google account. Your courses, decks and streak follow you.

Tip: Check your spam folder if the confirmation e-mail has not arrived after a few minutes, then click **Resend** on the sign-in page.`,
        mobile: `Setting up Lumora on your phone takes about a minute.

To get started in the app:
• **Step 1:** Open the app and tap **Get started**.
• **Step 2:** Sign up with your e-mail and a password, or tap **Continue with Google**.
• **Step 3:** Tap the link in the confirmation e-mail, then come back to the app.
• **Step 4:** Answer the onboarding questions about your studies.

Signed in on the web already? Use the same address and password in the app and everything you made there is waiting for you. You can change your courses later in **Profile**.

Tip: Turn on notifications when the app asks, so study reminders can reach you.`,
      },
      {
        id: 'delete-account',
        title: 'How do I delete my account and all my data?',
        pc: `You can delete your Lumora account yourself at any time. Deleting it removes your profile, focus sessions, quiz attempts, review items, AI activity, achievements, XP and levels from our servers.

To delete your account in your browser:
• **Step 1:** Click the gear icon in the top bar, or **Settings** in the sidebar.
• **Step 2:** Scroll to the **Account** section and click **Delete account**.
• **Step 3:** Type **DELETE** in the confirmation box.
• **Step 4:** If you sign in with an e-mail address, enter your password again.
• **Step 5:** Click **Delete forever**.

You are signed out straight away and taken back to the sign-in page. Everything Lumora kept in this browser (your theme, sound choice and saved drafts) is cleared too.

If you only want a copy of your data first, click **Export study data** in **Settings** before you delete the account.

Warning: Deletion is permanent. We cannot restore a deleted account, its streak or its XP, even if you contact support.`,
        mobile: `You can delete your account from the app at any time.

To delete it on your phone:
• **Step 1:** Tap **Settings**.
• **Step 2:** Scroll to **Account** and tap **Delete account**.
• **Step 3:** Type **DELETE**, and enter your password if you use e-mail sign-in.
• **Step 4:** Tap **Delete forever**.

Downloaded podcasts and course packs stay on the phone until you uninstall the app.

You are signed out at once and the app returns to the sign-in screen. Everything Lumora kept in the app's storage, such as your theme and sound choice, is cleared too.

Warning: Deletion is permanent and cannot be undone.`,
      },
    ],
  },
  {
    id: 'uploads',
    title: 'Courses & Document Uploads',
    desc: 'Which files you can upload, how a document becomes a course and what you can do in a session.',
    icon: BookOpen,
    color: '#2563eb',
    questions: [
      {
        id: 'upload-limits',
        title: 'Which files can I upload, and how large can they be?',
        pc: `Lumora turns your own study material into courses. You can upload lecture slides, notes, textbook chapters and past papers.

Files you can upload:
• **PDF:** text PDFs and scanned PDFs (scans are read with text recognition).
• **Documents:** Word files (.docx) and plain text (.txt).
• **Pictures:** photos of handwritten notes or a whiteboard (.jpg, .png).

Each upload can be up to **25 MB**. A very long document is split into several course sessions so each one stays short enough to study in one sitting.

To upload in your browser, open **Courses**, click **New Course** and drag your file into the box, or click **Choose file**.

While a file uploads, keep the tab open until the progress bar finishes. You can upload several files one after another; each becomes its own course, and you can group courses into folders in **Courses**.

Note: Password-protected PDFs cannot be read. Remove the password in your PDF reader and upload the file again.`,
        mobile: `You can upload material straight from your phone.

Files you can upload:
• **PDF and Word:** from your phone's files or a cloud drive.
• **Photos:** take a picture of your notes with the camera.

Each file can be up to **25 MB**. Open **Courses**, tap **New Course** and pick your file.

Large files upload faster on Wi-Fi. Each file becomes its own course, and you can group courses into folders in **Courses**.

Tip: Photograph one page at a time in good light for the best text recognition.`,
      },
      {
        id: 'processing',
        title: 'How does an uploaded document become a course?',
        pc: `After you upload a document, Lumora reads it and builds a course of short sessions from it. Most documents are ready within a minute.

What happens while a course is built:
• **Reading:** the text is taken from your file, and scanned pages are recognised.
• **Splitting:** the material is divided into sessions that follow its headings and topics.
• **Naming:** Lumi gives each session a clear title and a short summary.
• **Notes:** where a session is thin, Lumi can write study notes for it.

You can leave the **Courses** screen while this runs; the course shows a progress badge and opens when it is ready.

Scanned pages take a little longer, because every page is recognised first. If a session title does not suit you, you can rename it from the session's menu.

Tip: Documents with clear headings give the best sessions. If a course looks wrong, delete it and upload a cleaner copy of the file.`,
        mobile: `When you upload a file, Lumora builds a course of short sessions from it in the background.

While it is built:
• **Reading and splitting:** the text is divided into sessions.
• **Naming:** Lumi titles and summarises each session.

You can keep using the app meanwhile; the course opens when it is ready.

You can close the app during a long build; the course is finished on our servers and appears in **Courses** the next time you open the app. Scans take a little longer than text files.

Tip: Keep the app open for the first few seconds of a large upload so the file finishes sending.`,
      },
      {
        id: 'session-actions',
        title: 'What can I do inside a course session?',
        pc: `Each course session opens in the reader, with your material on the page and study tools beside it.

In a session you can:
• **Read:** scroll through the notes; Lumora remembers where you stopped.
• **Ask Lumi:** click **Ask Lumi** to open the tutor with this session as its context.
• **Make flashcards:** click **Flashcards** to turn the session into a deck.
• **Take a quiz:** click **Quiz** for questions on this session only.
• **Listen:** click **Podcast** to have the session read as an audio episode.

When you finish a session, click **Mark as studied** so your course progress moves on.

Your place in a session is remembered even if you close the tab, and the course page shows which sessions you have studied already, so you always know where to carry on.

Tip: Use the **Deep Dive** card on the course page for one podcast that covers the whole course.`,
        mobile: `A course session opens in the reader on your phone.

From the reader you can:
• **Ask Lumi** about the session.
• **Make flashcards** or **take a quiz** on it.
• **Listen** to it as a podcast, also with the screen off.

Tap **Mark as studied** when you are done.

Your place is remembered when you leave the reader, and the course page marks the sessions you have studied so you can pick up where you left off.

Tip: Download a course pack to read your sessions with no signal.`,
      },
    ],
  },
  {
    id: 'tutor',
    title: 'AI Tutor (Lumi) & Practice Pad',
    desc: 'Studying with Lumi, the tutor modes, the Study Scanner and writing code in the Practice Pad.',
    icon: MessageCircle,
    color: '#0891b2',
    questions: [
      {
        id: 'how-lumi-works',
        title: 'How do I study with Lumi, the AI tutor?',
        pc: `Lumi is your AI tutor. It explains topics step by step, checks your reasoning and can quiz you on what you just learned.

To study with Lumi in your browser:
• **Step 1:** Click **AI Tutor** in the sidebar.
• **Step 2:** Type your question, or attach a picture or a document with the paperclip button.
• **Step 3:** Read the answer and ask a follow-up; Lumi keeps the whole conversation in mind.

Lumi can write maths, draw figures and look things up on the web when a question needs recent facts. You choose when it searches in **Settings** under **Search the web**.

Your conversations are saved, so you can open an earlier one from the history panel at any time.

Lumi answers from your own material when you open it from a course session, so its explanations use the same terms as your lecturer. It tells you when an answer goes beyond your notes.

Tip: Ask Lumi to "explain it like I'm new to this" or "give me a practice question" to change how it answers.`,
        mobile: `Lumi is your AI tutor on the phone too.

To ask Lumi:
• **Step 1:** Tap **AI Tutor**.
• **Step 2:** Type or dictate your question with the microphone button.
• **Step 3:** Tap the call button to talk with Lumi out loud.

Your chats are saved and shared with the web app.

Lumi answers from your own material when you open it from a course session. Your conversation history is in the chat's history panel, on the phone and on the web alike.

Tip: Photograph a problem from your textbook and ask Lumi to walk you through it.`,
      },
      {
        id: 'tutor-modes',
        title: 'What are the tutor modes and how do I switch them?',
        pc: `Lumi can answer in different modes, each suited to a way of studying.

The modes:
• **Explain:** clear explanations with examples, the default mode.
• **Socratic:** Lumi answers with guiding questions so you work out the answer yourself.
• **Exam prep:** short, exam-style answers with the key points marked.
• **Quiz me:** Lumi asks you questions on the topic and marks your replies.

To switch, click the mode name above the message box in **AI Tutor** and pick another. The new mode applies from your next message; the conversation so far stays.

Modes change how Lumi answers, not what it knows: your uploaded material and the earlier messages of the conversation are used in every mode. You can switch as often as you like during one chat.

Tip: Use **Socratic** when you have an exam coming up; working an answer out yourself makes it stick.`,
        mobile: `Lumi has several modes: **Explain**, **Socratic**, **Exam prep** and **Quiz me**.

To switch:
• **Step 1:** In **AI Tutor**, tap the mode name above the message box.
• **Step 2:** Pick a mode; it applies from your next message.

Each mode keeps the conversation so far, so you can start with **Explain** and switch to **Quiz me** once a topic makes sense.

Tip: **Quiz me** is a quick way to revise on the bus.`,
      },
      {
        id: 'study-scanner',
        title: 'What is the Study Scanner?',
        pc: `The Study Scanner reads a picture of a problem, a page of notes or a diagram and hands it to Lumi, who explains it or solves it step by step.

To use it in your browser:
• **Step 1:** In **AI Tutor**, click the scanner button next to the message box.
• **Step 2:** Drop a picture in, or choose one from your computer.
• **Step 3:** Say what you want, for example "solve this" or "summarise this page".

The scanner works with printed and neat handwritten text, equations and simple charts.

After a scan you can keep asking about the same picture: Lumi remembers it for the rest of the conversation, so follow-up questions such as "why is step three true?" work.

Note: The clearer the picture, the better the result. Crop away anything that is not part of the problem.`,
        mobile: `On your phone the Study Scanner uses the camera.

To scan:
• **Step 1:** In **AI Tutor**, tap the scanner button.
• **Step 2:** Point the camera at the problem and take the picture.
• **Step 3:** Tell Lumi what to do with it.

Lumi keeps the picture for the rest of the conversation, so you can ask follow-up questions about the same problem without scanning it again. Several pages can be scanned one after another.

Tip: Hold the phone flat above the page and avoid shadows.`,
      },
      {
        id: 'practice-pad',
        title: 'How do I write and run code in the Practice Pad?',
        pc: `The Practice Pad is a small code editor inside Lumora for practising programming while you study.

What you can do:
• **Write:** code in Python, JavaScript or HTML, with highlighting.
• **Run:** click **Run** to see the output below the editor; Python runs right in your browser.
• **Ask:** click **Ask Lumi** to have the tutor review your code or explain an error.

Open it from **AI Tutor** with the **Practice Pad** button. Your code is kept in the pad until you clear it, so you can come back to it later.

Python figures from plotting code are drawn right under the output. Lumi can also write a starter program for an exercise if you ask for one in the chat.

Note: Programs in the pad cannot reach your files or other websites; they run in a closed space for your safety.`,
        mobile: `The Practice Pad works on the phone as well.

To use it:
• **Step 1:** In **AI Tutor**, tap **Practice Pad**.
• **Step 2:** Write your code and tap **Run**.

Output and errors show under the editor, just as on the web. Tap **Ask Lumi** to have the tutor explain an error message or suggest a fix for your code.

Tip: Turn your phone sideways for a wider editor.`,
      },
    ],
  },
  {
    id: 'flashcards',
    title: 'Flashcards & Spaced Repetition',
    desc: 'How review scheduling works and how to create and manage your decks.',
    icon: Brain,
    color: '#ea580c',
    questions: [
      {
        id: 'srs-system',
        title: 'How does spaced repetition decide when I review a card?',
        pc: `Lumora schedules your flashcards with spaced repetition: each card comes back just before you are likely to forget it, so you spend your time on the cards that need it.

How it works:
• **Rate each card:** after you flip a card, click **Again**, **Hard**, **Good** or **Easy**.
• **Intervals grow:** a card you know well comes back after days, then weeks.
• **Misses come back soon:** a card rated **Again** returns in the same session.

Cards that are due today gather in **Smart Review**, which mixes all your decks into one short session.

You can also study a single deck at any time from **Flashcards**; those reviews count towards the schedule as well. Missing a day does not reset anything: overdue cards simply come first.

Tip: Review a little every day. Ten minutes of spaced repetition daily beats an hour once a week.`,
        mobile: `Spaced repetition brings each card back just before you would forget it.

After you flip a card:
• Tap **Again**, **Hard**, **Good** or **Easy**.
• Cards you know well come back later and later.

Your due cards wait in **Smart Review**.

Missing a day resets nothing; overdue cards simply come first the next time you open **Smart Review**. Ratings are synced between the app and the web.

Tip: Ratings made offline are kept and sent when you are back online.`,
      },
      {
        id: 'manage-decks',
        title: 'How do I create and manage flashcard decks?',
        pc: `Decks hold your flashcards. You can write cards yourself or let Lumi make them from your material.

To manage decks in your browser:
• **Create:** open **Flashcards** and click **New Deck**, then give it a name.
• **Add cards:** click **Add card** and type the front and the back.
• **Generate:** click **Generate with Lumi** and pick a course session or paste some text.
• **Edit or delete:** open a deck and click the pencil or bin icon next to a card.

You can also rename a deck or delete it from the deck's menu.

Cards generated by Lumi are ordinary cards: you can edit their wording, delete the ones you do not need and add your own beside them before you start reviewing.

Tip: Keep one idea per card; short cards are easier to remember than long ones.`,
        mobile: `You can manage decks on your phone.

In **Flashcards**:
• Tap **New Deck** to create one.
• Tap **Add card**, or **Generate with Lumi**.
• Swipe a card to edit or delete it.

Cards made by Lumi can be edited like any other card. Your decks are shared between the app and the web, so you can write cards on a computer and review them on the bus.

Tip: Generate a deck from a course session right after you read it.`,
      },
    ],
  },
  {
    id: 'quizzes',
    title: 'Quizzes & Co-op Play',
    desc: 'Practice Mode, Exam Mode and playing quizzes together with friends.',
    icon: MessageSquare,
    color: '#16a34a',
    questions: [
      {
        id: 'practice-mode',
        title: 'What is Practice Mode?',
        pc: `Practice Mode is the relaxed way to quiz yourself: you see whether each answer was right straight away, with an explanation.

To start a practice quiz in your browser:
• **Step 1:** Open **Quiz Engine**.
• **Step 2:** Choose a topic, a course or a document, and the number of questions.
• **Step 3:** Pick **Practice Mode** and click **Start**.

After each answer Lumi explains why it is right or wrong. There is no timer, and you can stop whenever you like. Your score still counts towards your XP and your weak topics.

At the end of a practice quiz you see your score and the questions you missed, so you can ask Lumi about any of them or start another round on the same topic straight away.

Tip: Use Practice Mode when a topic is new, then switch to Exam Mode once you feel ready.`,
        mobile: `Practice Mode shows the right answer and an explanation after each question.

To start:
• **Step 1:** Tap **Quiz Engine**.
• **Step 2:** Pick a topic and **Practice Mode**.
• **Step 3:** Tap **Start**.

At the end you see your score and the questions you missed. Tap any of them to ask Lumi why the right answer is right, or start another round straight away.

Tip: There is no timer, so take your time with each question.`,
      },
      {
        id: 'exam-mode',
        title: 'How is Exam Mode different from Practice Mode?',
        pc: `Exam Mode is a timed test that works like a real exam: you answer every question first and see your results at the end.

How it differs from Practice Mode:
• **Timer:** the quiz has a time limit shown at the top.
• **No hints:** answers and explanations appear only after you submit.
• **Review:** at the end you see your score and can go through every question.

Start it from **Quiz Engine** by choosing **Exam Mode** before you click **Start**. Leaving an exam before the end asks you to confirm, because the attempt ends.

Your exam results are kept in your quiz history, where you can compare attempts on the same topic and see whether your score is climbing before the real exam.

Note: Exam Mode results feed your weak-topic scores, which the planner uses to choose what you study next.`,
        mobile: `Exam Mode is timed and shows results only at the end.

To take one:
• **Step 1:** In **Quiz Engine**, choose **Exam Mode**.
• **Step 2:** Tap **Start** and answer every question.
• **Step 3:** Review your answers when you submit.

Your results are kept in your quiz history on the phone and on the web, so you can compare attempts on the same topic as the exam gets closer.

Tip: Turn on Do-Not-Disturb so nothing breaks your focus.`,
      },
      {
        id: 'coop-lobbies',
        title: 'How do I play a quiz with friends in Co-op Play?',
        pc: `Co-op Play lets you and up to three friends answer the same quiz at the same time and compare scores.

To host a game in your browser:
• **Step 1:** Open **Quiz Engine** and click **Co-op Play**.
• **Step 2:** Choose a topic and click **Create lobby**.
• **Step 3:** Share the invite link or code with your friends.
• **Step 4:** Click **Start** once everyone has joined.

Friends can join with the link even without a Lumora account, as guests. Everyone sees the live scoreboard as the game goes on.

The host chooses the topic and the number of questions, and the game starts for everyone at the same moment. At the end the scoreboard shows who answered most questions correctly.

Tip: Play a quick co-op round with your study group before an exam to find the topics you all find hard.`,
        mobile: `You can host or join a co-op quiz on your phone.

To play:
• Tap **Quiz Engine**, then **Co-op Play**.
• Create a lobby and share the code, or tap **Join** and enter a friend's code.

Joining works from a shared link too: tap it and the lobby opens in the app, or in the browser if the app is not installed. The host starts the game for everyone at once.

Tip: Everyone needs a signal while the game runs.`,
      },
    ],
  },
  {
    id: 'focus',
    title: 'Focus Timer & Podcasts',
    desc: 'The focus timer, Lock-in Mode and its XP, and listening to your courses as podcasts.',
    icon: Clock,
    color: '#db2777',
    questions: [
      {
        id: 'focus-timer',
        title: 'How does the focus timer work?',
        pc: `The focus timer helps you study in focused blocks with short breaks in between, in the Pomodoro style.

To use it in your browser:
• **Step 1:** Open **Focus Timer** from the sidebar.
• **Step 2:** Type what you are studying, or pick a subject from your plan.
• **Step 3:** Click **Start**. A break follows when the block ends.

Each finished session is saved and earns XP. You set the length of a block, the short break and your daily goal in **Settings** under **Focus timer**.

Leaving the browser tab while the timer runs counts as a distraction, and your session summary shows how many there were.

Your focus sessions appear in **Stats**, with the total time you focused this week and the days you studied, so you can see your streak grow.

Tip: Start an in-app focus session to keep counting while you use the tutor or your flashcards.`,
        mobile: `The focus timer works the same on your phone.

To focus:
• **Step 1:** Tap **Focus Timer**.
• **Step 2:** Enter your subject and tap **Start**.

Finished sessions earn XP and count towards your daily goal.

Each session counts towards your streak, and your total focus time is shown in **Stats**. Change the block length and your daily goal in **Settings** under **Focus timer**.

Tip: Allow Do-Not-Disturb when asked, so notifications stay quiet while you focus.`,
      },
      {
        id: 'lock-in',
        title: 'What is Lock-in Mode and how much XP does it give?',
        pc: `Lock-in Mode is the strictest way to focus: the timer fills the screen and stays there until the session ends.

How it works in your browser:
• **Start it:** switch on **Lock-in mode** in **Focus Timer** before you click **Start**.
• **Stay in:** the timer covers the whole screen; leaving it early asks you to confirm.
• **Earn more:** every saved session gives about 5 XP plus half an XP per minute, and a clean lock-in session without distractions adds a bonus of 15 XP.

Sessions shorter than one minute are not saved, and breaks never earn XP.

Leaving Lock-in Mode early still saves the minutes you focused, but without the clean bonus. Every tab switch while the timer runs is counted as a distraction in your summary.

Tip: A 25-minute clean lock-in session earns about 33 XP, the fastest way to climb a level.`,
        mobile: `Lock-in Mode fills the screen with the timer until the session ends.

On your phone:
• Switch on **Lock-in mode** in **Focus Timer**, then tap **Start**.
• Do-Not-Disturb turns on for the session where your phone allows it.
• A clean session adds a 15 XP bonus.

Leaving early still saves the minutes you studied, without the clean bonus. Switching to another app while the timer runs counts as a distraction.

Tip: Put the phone face down and let the timer do the rest.`,
      },
      {
        id: 'podcasts',
        title: 'How do audio podcasts of my courses work?',
        pc: `Lumora can turn any course session into a podcast episode, read by one or two hosts, so you can revise while you walk or commute.

To make an episode in your browser:
• **Step 1:** Open a course session.
• **Step 2:** Click **Podcast** and choose a host.
• **Step 3:** Wait while the episode is written and recorded; you can keep studying meanwhile.
• **Step 4:** Click **Play**. The player follows you across screens.

Episodes are kept in this browser, so they play again without a new recording. The transcript highlights each line as it is spoken.

You can change the playback speed in the player and download an episode as an audio file to keep it. Episodes made for a session show on its course page too.

Tip: Use the **Deep Dive** on a course page for one longer episode covering the whole course.`,
        mobile: `Podcasts play on your phone even with the screen off.

To listen:
• **Step 1:** Open a course session and tap **Podcast**.
• **Step 2:** Tap **Play** when the episode is ready.

Episodes are saved on the phone, so they play offline too.

Change the speed in the full player, and ask a spoken question about what you just heard. Downloaded episodes are listed in **Settings** under **Downloads**.

Tip: Use the lock-screen controls to pause or skip.`,
      },
    ],
  },
];

/**
 * The questions whose title or answers, or whose topic's title, contain the search text
 * (lower-cased and trimmed) as one piece, in table order; nothing for blank text.
 */
export function searchHelp(topics: readonly HelpTopic[], text: string): HelpQuestion[] {
  // Lower-casing here pairs with the lower-casing of each text below; both sides need it for case
  // to be ignored. Trimming removes the outer spaces only, so "  LOCK-IN " becomes "lock-in",
  // while two spaces between words stay two and must occur like that in the text. The query is not
  // split into words and has no special characters: an asterisk or a dot matches itself.
  const query = text.toLowerCase().trim();
  // Without this check a blank search would return the entire table, because every string includes
  // the empty string. The length of the query is not limited otherwise, so a single letter is
  // already a search.
  if (!query) return [];
  // A new array for each call, so a caller may sort or cut the result without disturbing the
  // table; the questions in it are still the shared objects.
  const found: HelpQuestion[] = [];
  // Results are not ranked. A question whose title matches exactly can come after one that
  // mentions the words in passing, if that one stands earlier in the table.
  for (const topic of topics) {
    // Worked out once per topic, before its questions, since the answer is the same for all of
    // them. With "flashcards" the title "Flashcards & Spaced Repetition" matches, so both of its
    // questions are taken without looking at their texts; questions in other topics still need the
    // word in their own title or answers.
    const topicHit = topic.title.toLowerCase().includes(query);
    // Each question is visited once and pushed at most once, which keeps the result free of
    // repeats as long as the table lists each question once.
    for (const q of topic.questions) {
      // The topic's match is tested first, and the search through the texts stops at the first
      // hit. The three texts are checked one by one and never joined, so a phrase cannot match
      // across the end of one and the start of the next. Answers are searched with their markup in
      // place: "step 1:** open" is found where "step 1: open" is not, because the asterisks stand
      // between the words. Likewise, a phrase that runs over a line break does not match.
      if (topicHit || [q.title, q.pc, q.mobile].some((t) => t.toLowerCase().includes(query))) found.push(q);
    }
  }
  // An empty array stands both for a blank search and for one that found nothing, so a caller that
  // shows the two differently has to look at the search text itself.
  return found;
}
