/*
 * Holds six study guides as plain data, built once when the module is first evaluated. Each entry
 * pairs listing fields, of the kind a card shows, with an article that carries the page heading,
 * the descriptions and the body. A body is a flat array: a heading does not contain the blocks
 * after it, so their order alone decides which section they belong to. The helpers store text
 * exactly as given, including the ** and * marks typed around phrases. GUIDE_ENTRIES imports the
 * guides by name and sets their order, so their order here has no effect.
 */
import { h, ol, p, q, ul, type GuideEntry } from './blocks';

/**
 * One string fills description, socialDescription and articleDescription of the entry below, so an
 * edit here changes the three together; give a field its own literal if it must differ. The
 * excerpt is separate text and does not follow. The constant has to stand above the entry, because
 * the object literal reads it while the module is being evaluated, and reading a const before its
 * declaration throws a ReferenceError.
 */
const FEYNMAN_SOCIAL =
  'Learn anything by explaining it in plain words: the four steps of the Feynman technique, with examples for students.';

/**
 * The number of steps is told in several places: the excerpt, FEYNMAN_SOCIAL and the first heading
 * each say four, and the ol call has four items. Adding or dropping a step means changing them
 * together. List items are pairs of a short lead and the text that completes it. The leads end
 * with a full stop in ol, where they are instructions, and with a colon in ul, where the text
 * continues the phrase. The osmosis paragraph applies the method and then step three, finding the
 * gap.
 */
export const feynman: GuideEntry = {
  slug: 'the-feynman-technique-explained',
  title: 'The Feynman Technique: Learn Hard Concepts by Explaining Them Simply',
  excerpt: 'If you cannot explain it simply, you have found the gap. Four steps to understand anything more deeply.',
  audience: 'All students',
  article: {
    heading: 'The Feynman Technique',
    subtitle: 'Explain it simply, find the gaps, and fill them.',
    description: FEYNMAN_SOCIAL,
    socialDescription: FEYNMAN_SOCIAL,
    articleDescription: FEYNMAN_SOCIAL,
    keywords: ['Feynman technique', 'learn by teaching', 'explain simply', 'understanding concepts', 'study technique', 'deep learning'],
    body: [
      q('The first principle is that you must not fool yourself — and you are the easiest person to fool.', 'Richard Feynman', 'Cargo Cult Science'),
      p('The physicist Richard Feynman was famous for explaining difficult ideas in plain language. The study method named after him uses that skill as a test: **if you cannot explain a concept simply, you do not yet understand it**.'),
      h('The four steps'),
      ol(
        ['Choose a concept.', 'Write its name at the top of a blank page.'],
        ['Explain it to a twelve-year-old.', 'Use plain words and an example, with no jargon you could not define.'],
        ['Find the gaps.', 'Where you got stuck or reached for a textbook phrase, go back to your notes.'],
        ['Simplify and repeat.', 'Rewrite the explanation until it flows from start to end.'],
      ),
      h('Why it works'),
      ul(
        ['It is active recall:', 'you produce the explanation from memory.'],
        ['It exposes gaps:', 'vague understanding cannot survive plain words.'],
        ['It builds links:', 'examples and analogies connect new ideas to what you already know.'],
      ),
      h('Example'),
      p('*Osmosis*: "Water moves through a thin skin, like the wall of a cell, from the side with fewer dissolved things to the side with more, until both sides are balanced." If you cannot say *why* the water moves, you have found your gap.'),
      q('I learned very early the difference between knowing the name of something and knowing something.', 'Richard Feynman', 'What Do You Care What Other People Think?'),
      p('Choose one concept from today’s lesson and explain it on a blank page in plain words.'),
    ],
  },
};

/**
 * The section numbers are typed into the heading strings, so inserting a section means renumbering
 * the later ones by hand; the ol items carry no number in their text. The sections build on each
 * other: the review in section 3 covers the main column and answers from the cue column, and both
 * are introduced in section 2. The heading is in double quotes because it contains a straight
 * apostrophe. socialDescription and articleDescription repeat one literal, so they stay equal only
 * if both are edited. Their "within 24 hours" is the "within a day" of section 3.
 */
export const notes: GuideEntry = {
  slug: 'how-to-take-effective-study-notes',
  title: 'How to Take Study Notes That You Will Actually Remember',
  excerpt: 'Copying slides is not note-taking. Methods that turn notes into a revision tool instead of a pile of paper.',
  audience: 'All students',
  article: {
    heading: "How to Take Study Notes You'll Remember",
    subtitle: 'Write less, think more, and build notes you can test yourself with.',
    description: 'How to take effective study notes: write in your own words, use the Cornell layout, add questions and review within a day.',
    socialDescription: 'Notes that help you remember: own words, the Cornell layout, questions in the margin and a review within 24 hours.',
    articleDescription: 'Notes that help you remember: own words, the Cornell layout, questions in the margin and a review within 24 hours.',
    keywords: ['note taking', 'Cornell notes', 'study notes', 'how to take notes', 'revision notes', 'lecture notes'],
    body: [
      p('Good notes are not a copy of the lesson. They are a **record of your understanding** and a tool for testing yourself later. Most students write too much and review too little.'),
      h('1. Write in your own words'),
      p('Translating an idea into your own words forces you to understand it. Copying word for word lets the idea pass straight from the board to the page without touching your mind.'),
      h('2. Use the Cornell layout'),
      ul(
        ['Main column:', 'notes during the lesson, short phrases and diagrams.'],
        ['Cue column:', 'afterwards, write a question or keyword next to each section.'],
        ['Summary:', 'at the bottom of the page, three sentences on what the page is about.'],
      ),
      h('3. Review within a day'),
      ol(
        ['Cover the main column.', 'Answer the questions in the cue column from memory.'],
        ['Fill the gaps.', 'Add anything you missed in a different colour.'],
        ['Make cards.', 'Turn the key questions into flashcards for spaced review.'],
      ),
      h('4. Keep it visual'),
      p('Arrows, boxes, tables and simple sketches are often clearer than sentences, and **easier to recall** in the exam.'),
      p('After your next class, add a question next to each section of your notes and answer them tomorrow without looking.'),
    ],
  },
};

/**
 * The ampersand in the title is a plain character. React escapes text on output, so an HTML entity
 * typed here would appear letter by letter on the card. The breathing step adds up to 4 + 4 + 6 =
 * 14 counts a round, or 70 counts for the five rounds, with the breath out longer than the breath
 * in. The bullets after the second quote have no heading of their own, so in the flat body they
 * still follow section 4. The closing paragraph points readers with lasting anxiety to a person,
 * which the techniques above do not replace.
 */
export const anxiety: GuideEntry = {
  slug: 'handling-exam-anxiety-and-stress',
  title: 'Overcoming Exam Anxiety: Stoic & Scientific Strategies',
  excerpt: 'Ancient philosophy and modern psychology agree on how to stay calm under pressure. Practical steps for before and during exams.',
  audience: 'All students',
  article: {
    heading: 'Overcoming Exam Anxiety',
    subtitle: 'Calm the body, steady the mind and focus on what you control.',
    description: 'Overcome exam anxiety with Stoic ideas and scientific techniques: control what you can, reframe nerves, breathe slowly and write out your worries.',
    socialDescription: 'Stoic philosophy and modern psychology on staying calm in exams: practical techniques for before and during the paper.',
    articleDescription: 'Stoic philosophy and modern psychology on staying calm in exams: practical techniques for before and during the paper.',
    keywords: ['exam anxiety', 'test anxiety', 'exam stress', 'stoicism for students', 'calm before exams', 'breathing exercise'],
    body: [
      q('We suffer more often in imagination than in reality.', 'Seneca', 'Letters to Lucilius'),
      p('Some nervousness before an exam is normal and even helpful: it sharpens attention. Anxiety becomes a problem when it blocks your thinking. Both the Stoic philosophers and modern psychologists offer tools to keep it in check.'),
      h('1. Focus on what you control'),
      p('The Stoics separated what is **up to us** (our preparation, effort and response) from what is not (the questions, the marker, other students). Put your energy into the first list and let the second go.'),
      h('2. Reframe the nerves'),
      p('A racing heart is the same body state as excitement. Students told to see their nerves as energy that helps them perform did better than students told to calm down.'),
      h('3. Calm the body'),
      ol(
        ['Breathe slowly.', 'In for four counts, hold for four, out for six, five times.'],
        ['Relax the muscles.', 'Tense your shoulders for five seconds, then let them drop.'],
        ['Move.', 'A short walk before the exam burns off tension.'],
      ),
      h('4. Write the worry down'),
      p('Writing about your worries for ten minutes before a test frees up working memory for the questions. Get them out of your head and onto paper.'),
      q('Men are disturbed not by things, but by the views which they take of things.', 'Epictetus', 'Enchiridion'),
      ul(
        ['In the exam room:', 'start with a question you can answer to build confidence.'],
        ['If your mind goes blank:', 'breathe, move to another question and return later.'],
      ),
      p('If anxiety lasts for weeks or affects your sleep and eating, talk to a counsellor or a trusted adult. Asking for help is a sign of strength.'),
    ],
  },
};

/**
 * The paragraph under section 3 ends in "Protect yourself:" and leads straight into the numbered
 * list, so the two blocks must stay next to each other. The proverb is quoted with two arguments
 * because it has no work to cite; its work is undefined, while the opening quote names one. The
 * sample prompt in section 1 carries its own double quotes inside a single-quoted string, which
 * needs no escaping. Its parts, level, subject, exam and request, follow the advice in the
 * sentence before it, so change the two together.
 */
export const studyWithAi: GuideEntry = {
  slug: 'how-to-study-effectively-with-ai',
  title: 'How to Use AI as Your Personal Study Coach Without Hallucinations',
  excerpt: 'AI can explain, quiz and give feedback at any hour, and sometimes it is confidently wrong. How to use it well.',
  audience: 'All students',
  article: {
    heading: 'How to Study Effectively with AI',
    subtitle: 'Let AI coach your thinking, not replace it, and check what it tells you.',
    description: 'How to study with AI tools: ask for explanations and quizzes, give context, verify facts against your sources and avoid letting AI do the work.',
    socialDescription: 'Use AI as a study coach: better prompts, self-quizzing, and how to catch confident mistakes before they reach your exam.',
    articleDescription: 'Use AI as a study coach: better prompts, self-quizzing, and how to catch confident mistakes before they reach your exam.',
    keywords: ['study with AI', 'AI study coach', 'AI hallucinations', 'AI tutor', 'prompts for studying', 'academic honesty'],
    body: [
      q('The Analytical Engine has no pretensions whatever to originate anything. It can do whatever we know how to order it to perform.', 'Ada Lovelace', 'Notes on the Analytical Engine'),
      p('An AI tutor never gets tired of your questions. Used well, it is like having a patient coach available at midnight. Used badly, it does your thinking for you or teaches you something wrong.'),
      h('1. Give context'),
      p('Tell the AI your level, subject and exam: "SHS 3 physics, WASSCE, explain refraction with an everyday example." The answer fits you far better.'),
      h('2. Make it quiz you'),
      ul(
        ['Questions one at a time:', 'ask for five questions and answer each before seeing the next.'],
        ['Explain back:', 'describe the topic yourself and ask the AI to correct you.'],
        ['Hints, not answers:', 'for problems, ask only for the next step.'],
      ),
      h('3. Catch the mistakes'),
      p('AI models sometimes produce fluent, confident and **wrong** statements, often called hallucinations. Protect yourself:'),
      ol(
        ['Check key facts.', 'Compare definitions, dates and formulas with your textbook.'],
        ['Ask for reasoning.', 'A wrong answer often falls apart when the steps are shown.'],
        ['Be careful with quotations and sources.', 'Never cite a reference you have not found yourself.'],
      ),
      q('Trust, but verify.', 'Russian proverb'),
      p('Use AI to understand and to practise, keep your own work your own, and you will learn faster than ever.'),
    ],
  },
};

/**
 * The amounts in the text depend on each other. Section 1 starts at five flashcards a day, and
 * section 4 doubles that to ten after two weeks, then adds a quiz and a focus block. If the
 * starting amount changes, the later step has to stay larger, or the advice to grow slowly no
 * longer adds up. The old step also serves as the fallback for hard days, which is why section 1
 * stresses that five is still possible then. The closing line asks for a habit, a cue and a
 * streak, the subjects of sections 1 to 3.
 */
export const habits: GuideEntry = {
  slug: 'how-to-build-a-long-term-study-habit',
  title: 'Atomic Study Habits: How to Build a Daily Learning Routine',
  excerpt: 'Motivation comes and goes; habits stay. Build a study routine so small it is hard to skip.',
  audience: 'All students',
  article: {
    heading: 'Atomic Study Habits',
    subtitle: 'Small, daily and easy to start: how a study routine becomes automatic.',
    description: 'Build a daily study habit with tiny starts, cues, habit stacking and streaks, so studying becomes automatic instead of a daily battle.',
    socialDescription: 'Make studying automatic: tiny daily habits, clear cues, habit stacking and streaks that survive bad days.',
    articleDescription: 'Make studying automatic: tiny daily habits, clear cues, habit stacking and streaks that survive bad days.',
    keywords: ['study habits', 'daily study routine', 'habit stacking', 'atomic habits', 'study streak', 'consistency'],
    body: [
      q('We are what we repeatedly do.', 'Will Durant', 'The Story of Philosophy'),
      p('Students who do well over a whole year are rarely the most motivated; they have **habits** that carry them through the days when motivation is gone. A habit is built from small, repeated actions.'),
      h('1. Start tiny'),
      p('Commit to something almost too easy: five flashcards a day. On good days you will do more; on bad days, five is still possible, and the habit survives.'),
      h('2. Give it a cue'),
      ul(
        ['Habit stacking:', '"After I drink my evening tea, I open my flashcards."'],
        ['A fixed place:', 'the same desk or library seat tells your brain it is study time.'],
        ['A ready setup:', 'leave the book open or the app on the home screen.'],
      ),
      h('3. Keep a streak'),
      ol(
        ['Mark each day you study.', 'A calendar or an app streak makes progress visible.'],
        ['Never miss twice.', 'One missed day is an accident; two is the start of a new habit.'],
        ['Celebrate small wins.', 'Enjoying the streak is what keeps it going.'],
      ),
      h('4. Grow it slowly'),
      p('Once the tiny habit has held for two weeks, make it a little bigger: ten cards, then a short quiz, then a full focus block. **Growing too fast is the most common reason habits break**, so add one step at a time and keep the old step as your fallback on hard days.'),
      q('You do not rise to the level of your goals. You fall to the level of your systems.', 'James Clear', 'Atomic Habits'),
      p('Choose your tiny habit and its cue today, and start the streak tonight.'),
    ],
  },
};

/**
 * Shared by the three description fields of the entry below and read while that object is built,
 * so it must be declared first. The sentence promises three topics, and the body takes them in the
 * same order: how memories are saved, what an all-nighter costs, and how to sleep well in exam
 * season. Moving or removing a section therefore affects this text too.
 */
const SLEEP_SOCIAL =
  'Why sleep is when memories are saved, what an all-nighter really costs, and how to sleep well in exam season.';

/**
 * Strings here use the curly apostrophe, as in "day’s" and "Gull’s", which does not end a
 * single-quoted literal; a straight one would need a backslash or double quotes around the string.
 * The opening paragraph explains consolidation before the rest relies on it: section 2 uses it to
 * explain why facts crammed at 3 am are lost, and the last step of section 3 uses it to place a
 * short review before bed. The closing paragraph joins that step with the one about the hour
 * before bed, so edits to either should reach it.
 */
export const sleep: GuideEntry = {
  slug: 'the-science-of-sleep-and-memory-consolidation',
  title: 'The Science of Sleep: Why All-Nighters Kill Your GPA',
  excerpt: 'Your brain files away the day’s learning while you sleep. Why the all-nighter backfires and how to sleep for better grades.',
  audience: 'All students',
  article: {
    heading: 'The Science of Sleep',
    subtitle: 'Sleep is not time lost from studying; it is when studying is saved.',
    description: SLEEP_SOCIAL,
    socialDescription: SLEEP_SOCIAL,
    articleDescription: SLEEP_SOCIAL,
    keywords: ['sleep and memory', 'memory consolidation', 'all-nighter', 'sleep for students', 'exam sleep', 'study and sleep'],
    body: [
      q('Sleep is that golden chain that ties health and our bodies together.', 'Thomas Dekker', 'The Gull’s Hornbook'),
      p('During the day, new memories are held in a fragile, temporary store. During sleep, the brain replays them and moves them into **long-term memory**. This is called *memory consolidation*, and it is why a good night’s sleep after studying improves recall the next day.'),
      h('1. What happens at night'),
      ul(
        ['Deep sleep:', 'strengthens facts and events learned during the day.'],
        ['REM sleep:', 'helps link ideas together and supports problem solving.'],
        ['Both:', 'happen in cycles through the night, so cutting sleep short loses the later cycles.'],
      ),
      h('2. The cost of an all-nighter'),
      p('Staying awake all night weakens attention, slows thinking and makes it harder to learn anything new the next day. The facts you crammed at 3 am are also the ones least likely to be consolidated.'),
      h('3. Sleeping well in exam season'),
      ol(
        ['Keep regular hours.', 'Go to bed and wake up at about the same time every day.'],
        ['Stop screens an hour before bed.', 'Bright light delays sleepiness.'],
        ['Avoid late caffeine.', 'Coffee and energy drinks can stay in your body for hours.'],
        ['Review before sleep.', 'A short flashcard session before bed is well placed for consolidation.'],
      ),
      q('Sleep is the single most effective thing we can do to reset our brain and body health each day.', 'Matthew Walker', 'Why We Sleep'),
      p('Tonight, finish studying an hour before bed, do a short review and give your brain a full night to save what you learned.'),
    ],
  },
};
