/*
 * Holds four study guides as plain data, built by the block helpers when the module is first
 * evaluated. Unlike a guide with one shared constant, each entry here writes out its three
 * descriptions: maths and wassceGuide word them differently, while timeManagement and
 * procrastination use the same sentence for socialDescription and articleDescription. In those
 * two, an edit to one copy has to be made in the other to keep them equal. Body order is reading
 * order, since a heading is only a block before its section and does not enclose it. GUIDE_ENTRIES
 * picks the guides up by name and decides their sequence.
 */
import { h, ol, p, q, ul, type GuideEntry } from './blocks';

/**
 * The four-step method is counted in the three descriptions, in the heading of section 3 and in
 * the closing paragraph, so the ol call must keep four items unless those texts change as well.
 * The steps depend on their order: the plan links what the first step found as given and asked,
 * and the check substitutes back into a finished answer. The closing task draws on sections 2, 3
 * and 4, using mixed problems, the four steps and the mistakes list. Title and heading are the
 * same sentence stored twice, so a rewording needs both.
 */
export const maths: GuideEntry = {
  slug: 'how-to-study-maths-and-solve-problems',
  title: 'How to Study Maths and Solve Problems Faster',
  excerpt: 'Maths is learned with a pencil, not by reading. A method for understanding, practising and fixing your mistakes.',
  audience: 'All students',
  article: {
    heading: 'How to Study Maths and Solve Problems Faster',
    subtitle: 'Understand the method, practise on purpose and learn from every mistake.',
    description: 'How to study maths effectively: understand worked examples, practise varied problems, keep a mistakes list and use a four-step problem-solving method.',
    socialDescription: 'A practical method for studying maths: worked examples, varied practice, a mistakes list and a four-step approach to problems.',
    articleDescription: 'A method for learning mathematics: studying worked examples, mixed practice, tracking errors and a four-step problem-solving routine.',
    keywords: ['how to study maths', 'maths problem solving', 'maths revision', 'WASSCE maths', 'core maths tips', 'practice problems'],
    body: [
      p('Many students read maths notes the way they read history. But maths is a skill, like football: you only get better by **doing it**. The good news is that a few habits make practice far more effective.'),
      h('1. Study worked examples actively'),
      p('Cover the solution, try the first step yourself, then uncover one line at a time. Ask *why* each step follows from the one before. If you cannot say why, that is where to focus.'),
      h('2. Practise on purpose'),
      ul(
        ['Mix problem types:', 'mixed sets teach you to recognise which method fits, which is what exams test.'],
        ['Start easy, then stretch:', 'a few confidence builders, then questions just beyond your level.'],
        ['Redo old problems:', 'a question you solved last week is good recall practice today.'],
      ),
      h('3. A four-step method for any problem'),
      ol(
        ['Understand.', 'What is given, what is asked, and what are the units?'],
        ['Plan.', 'Which formula or method links them? Have you seen a similar question?'],
        ['Carry out.', 'Write every step clearly; exam marks are given for method.'],
        ['Check.', 'Substitute back, estimate, and look at the sign and size of the answer.'],
      ),
      h('4. Keep a mistakes list'),
      p('Each time you get a question wrong, write one line about **why**: a sign slip, a wrong formula, misreading the question. Read the list before every test; the same errors come back until you name them.'),
      p('Tonight, take five mixed problems from a past paper, use the four steps on each and start your mistakes list.'),
    ],
  },
};

/**
 * This is the one entry here with an audience other than "All students". The string is printed on
 * the card's badge and also goes to guideMatches and audienceBadgeColors, so a different spelling
 * can change the filtering and the colours as well as the label. The headings count down, from
 * three months to two, to the last month and to exam week, and so carry no typed numbers. Later
 * stages use earlier results: the green, amber and red ratings come from the first list, and the
 * mistakes list for exam week grows out of the lost marks written up the month before.
 */
export const wassceGuide: GuideEntry = {
  slug: 'how-to-revise-for-wassce',
  title: 'How to Revise for WASSCE: A Practical Study Plan',
  excerpt: 'From syllabus audit to past questions and exam week: a step-by-step plan for SHS 3 students.',
  audience: 'SHS / WASSCE',
  article: {
    heading: 'How to Revise for WASSCE: A Practical Study Plan',
    subtitle: 'Three years of work, one clear plan: what to do each month before your papers.',
    description: 'A practical WASSCE revision plan: audit the syllabus, build a weekly timetable, learn with active recall, practise past questions and prepare for exam week.',
    socialDescription: 'A step-by-step WASSCE revision plan for SHS 3 students, from syllabus audit to exam week.',
    articleDescription: 'A month-by-month WASSCE revision plan covering syllabus audits, timetables, active recall, past questions and exam-week habits.',
    keywords: ['WASSCE revision', 'how to pass WASSCE', 'WASSCE study plan', 'WASSCE past questions', 'SHS 3', 'WAEC exams', 'revision timetable'],
    body: [
      q('Education is the most powerful weapon which you can use to change the world.', 'Nelson Mandela'),
      p('WASSCE covers core and elective subjects from three years of senior high school. Students who do well rarely study longer than others; they **start earlier and revise smarter**. Use this plan from about three months before your first paper.'),
      h('Three months before: audit and plan'),
      ol(
        ['Get the syllabus for each subject.', 'Your teachers or the WAEC syllabus list every topic.'],
        ['Rate every topic.', 'Green if you can answer exam questions, amber if partly, red if not.'],
        ['Build a weekly timetable.', 'Two or three subjects a day, with red topics first.'],
      ),
      h('Two months before: learn and practise'),
      ul(
        ['Active recall:', 'after reading a topic, close the book and write what you remember.'],
        ['Flashcards:', 'definitions, formulas, dates and diagrams, reviewed daily.'],
        ['Past questions:', 'one paper per subject each week, timed and marked with the scheme.'],
      ),
      h('The last month: rehearse'),
      p('Do full past papers under exam conditions. For every lost mark, write *why* and fix it. Revisit red and amber topics, and keep your daily flashcard reviews going.'),
      h('Exam week'),
      ul(
        ['Sleep:', 'at least seven hours; memory consolidates overnight.'],
        ['Light review only:', 'flashcards and your mistakes list, no new topics.'],
        ['Prepare the night before:', 'index number, pens, calculator and mathematical set.'],
      ),
      q('Knowledge is power. Information is liberating. Education is the premise of progress, in every society, in every family.', 'Kofi Annan'),
      p('Do the syllabus audit this week. Once you can see every topic in green, amber and red, the rest of the plan follows naturally.'),
    ],
  },
};

/**
 * The four boxes come from two yes-or-no questions, important and urgent, which give 2 x 2 = 4
 * combinations. The ul call lists each combination once, and both the sentence before it and the
 * closing paragraph say four. The spacing example compares equal totals: three one-hour sessions
 * against one of three hours. If one figure changes, the other must too, or the comparison is no
 * longer about spacing alone. In the weekly routine each step needs the one before it: tasks are
 * listed, sorted into boxes, given slots, and then those slots are protected.
 */
export const timeManagement: GuideEntry = {
  slug: 'how-to-manage-time-as-a-student',
  title: 'Time Management for Busy Students: The Spacing & Eisenhower Rules',
  excerpt: 'Urgent is not the same as important. Two simple rules to plan your week and stop living from deadline to deadline.',
  audience: 'All students',
  article: {
    heading: 'Time Management for Busy Students',
    subtitle: 'Decide what matters, then spread it across the week.',
    description: 'Time management for students using the Eisenhower matrix and spaced study sessions, with a simple weekly planning routine.',
    socialDescription: 'Use the Eisenhower matrix and spaced study sessions to plan a busy student week without burning out.',
    articleDescription: 'Use the Eisenhower matrix and spaced study sessions to plan a busy student week without burning out.',
    keywords: ['time management for students', 'Eisenhower matrix', 'weekly planning', 'study schedule', 'spaced study', 'productivity'],
    body: [
      q('What is important is seldom urgent and what is urgent is seldom important.', 'Dwight D. Eisenhower'),
      p('Most students do not lack time; they spend it on whatever shouts loudest. Two rules fix that: sort tasks by **importance**, and spread important work **across the week** instead of leaving it for the night before.'),
      h('1. The Eisenhower rule'),
      p('Put every task into one of four boxes:'),
      ul(
        ['Important and urgent:', 'do it now, for example an assignment due tomorrow.'],
        ['Important, not urgent:', 'schedule it; revision and reading live here, and this box decides your grades.'],
        ['Urgent, not important:', 'keep it short or hand it on, such as most messages.'],
        ['Neither:', 'drop it or save it for free time.'],
      ),
      h('2. The spacing rule'),
      p('Split big tasks into sessions on different days. Three one-hour sessions across a week beat one three-hour session, both for memory and for stress.'),
      h('3. A weekly planning routine'),
      ol(
        ['Sunday, 20 minutes.', 'List deadlines and tests for the next two weeks.'],
        ['Sort.', 'Put each task in an Eisenhower box.'],
        ['Place.', 'Give important tasks fixed slots, spread across days.'],
        ['Protect.', 'Guard those slots like appointments.'],
      ),
      q('Lost time is never found again.', 'Benjamin Franklin', 'Poor Richard’s Almanack'),
      p('Spend twenty minutes this Sunday sorting your tasks into the four boxes, and give the important ones their slots before the week starts.'),
    ],
  },
};

/**
 * The description names four methods in the order of the four numbered sections: a smaller first
 * step, implementation intentions, removed temptations and self-forgiveness. Reordering the
 * sections means rewording it. The second paragraph gives the reason behind the whole sequence:
 * delay relieves a bad feeling, so each method aims to make starting easier than avoiding.
 * Sections 1 and 2 teach by quoted example, a vague task against a clear one and a plan with a
 * time and a place, so an edited example must keep that feature. The closing task returns to
 * section 1 and asks for the smallest first step.
 */
export const procrastination: GuideEntry = {
  slug: 'how-to-beat-procrastination-scientific-way',
  title: 'Scientific Ways to Beat Procrastination and Start Studying',
  excerpt: 'Procrastination is about feelings, not laziness. Research-backed tricks to get started when you least want to.',
  audience: 'All students',
  article: {
    heading: 'Scientific Ways to Beat Procrastination',
    subtitle: 'Why we delay, and what actually gets us started.',
    description: 'Beat procrastination with research-backed methods: shrink the first step, use implementation intentions, remove temptations and forgive yourself.',
    socialDescription: 'Procrastination is an emotion problem, not a time problem. Five research-backed ways to start studying now.',
    articleDescription: 'Procrastination is an emotion problem, not a time problem. Five research-backed ways to start studying now.',
    keywords: ['beat procrastination', 'how to start studying', 'motivation', 'implementation intentions', 'two-minute rule', 'study habits'],
    body: [
      q('Procrastination is the thief of time.', 'Edward Young', 'Night Thoughts'),
      p('We usually procrastinate not because we are lazy but because a task makes us feel bad: bored, anxious or unsure where to begin. Delaying brings quick relief, and so the habit grows. The fix is to make **starting** feel easier than avoiding.'),
      h('1. Shrink the first step'),
      p('"Revise chemistry" is vague and heavy. "Open the notes and read the first page" is small and clear. Once started, most people keep going.'),
      h('2. Decide when and where'),
      p('Psychologists call it an *implementation intention*: "At 4 pm, at my desk, I will do ten flashcards." Plans with a time and place are followed far more often than plans without.'),
      h('3. Change your surroundings'),
      ul(
        ['Remove the temptation:', 'put the phone in another room or log out of distracting apps.'],
        ['Lay out the work:', 'leave the book open on the desk the night before.'],
        ['Study with others:', 'a library or a study partner makes starting the normal thing to do.'],
      ),
      h('4. Be kind to yourself'),
      p('Students who forgave themselves for procrastinating before one exam procrastinated less before the next. Guilt feeds avoidance; **a fresh start** breaks it.'),
      q('While we are postponing, life speeds by.', 'Seneca', 'Letters to Lucilius'),
      p('Pick the smallest possible first step for the task you have been avoiding, and do it in the next five minutes.'),
    ],
  },
};
