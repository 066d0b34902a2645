/** The prompts of the four kinds of quiz. Every message ends with the example reply and the part hint. */

const JSON_ONLY = 'Always return valid JSON only. No markdown, no extra text.';
/**
 * The doubled backslashes are string escapes, so the model reads single ones, such as \frac. The
 * wrong forms at the end show what to avoid.
 */
const MATH_RULE =
  'Write all mathematics in LaTeX between dollar signs, for example $\\lim_{x \\to a} f(x)$, $x^2$ and $\\frac{a}{b}$, ' +
  'and never as plain text such as x^2 or lim_{x->a}.';

/**
 * Only the material prompt confines questions to the supplied text. The exam prompt leaves that to
 * the message, because an exam can also be written without material.
 */
export const QUIZ_SYSTEM_PROMPTS = {
  topic: `You are a quiz generator. ${JSON_ONLY} ${MATH_RULE}`,
  material:
    `You are a quiz generator. ${JSON_ONLY} Write questions strictly about the topics found in the provided study ` +
    `material, never about general knowledge or unrelated topics. ${MATH_RULE}`,
  exam: `You are an exam question generator. ${JSON_ONLY} ${MATH_RULE}`,
} as const;

/**
 * The sample answer repeats its option in full, matching the instruction placed before it in each
 * message. The outer object with a `questions` list is the shape the reply parser looks for.
 */
export const QUIZ_EXAMPLE_REPLY = [
  '{"questions":[',
  '  {"id":1,"type":"mcq","question":"Question here?","options":["A) option one","B) option two","C) option three","D) option four"],"answer":"A) option one","explanation":"Why this is correct"}',
  ']}',
].join('\n');

/**
 * The number here is options per question, not questions. Each builder states its question count
 * earlier in the text.
 */
const MCQ_RULE = 'EVERY question must be type "mcq" with exactly 4 plausible options.';

/**
 * A builder closes over the fixed wording of one quiz and is called once per request, so the two
 * halves of a quiz can differ in count, material and hint.
 */
export type QuizMessageBuilder = (count: number, material: string | null, hint: string) => string;

/**
 * The material argument is ignored, so a topic quiz in two parts differs between its requests only
 * by count and hint.
 */
export function topicMessage(topic: string, difficulty: string): QuizMessageBuilder {
  return (k, _material, hint) =>
    `Create exactly ${k} multiple-choice quiz questions about: "${topic}".\n\n${difficulty}\n\n` +
    `${MCQ_RULE} Return ONLY valid JSON, no markdown, no extra text. IMPORTANT: generate exactly ${k} questions. ` +
    `The answer must be the FULL option text not just the letter:\n${QUIZ_EXAMPLE_REPLY}${hint}`;
}

/**
 * The shared body of file and content messages. Null material leaves an empty section rather than
 * the word "null". The hint follows the example directly because it brings its own blank line.
 */
function materialBody(material: string | null, difficulty: string, k: number, grounding: string, hint: string): string {
  return (
    `STUDY MATERIAL:\n${material ?? ''}\n\n${difficulty}\n\n` +
    `Use ONLY the concepts and topics found in the material above and create exactly ${k} multiple-choice quiz questions. ` +
    `${grounding} ${MCQ_RULE} Return ONLY valid JSON, no markdown. IMPORTANT: generate exactly ${k} questions. ` +
    `The answer must be the FULL option text not just the letter:\n${QUIZ_EXAMPLE_REPLY}${hint}`
  );
}

export function fileMessage(title: string, difficulty: string): QuizMessageBuilder {
  const grounding =
    'Every question must be about a concept explicitly mentioned in the text, and must not bring in topics the ' +
    'material does not cover (for example, notes about vectors and lines must not yield questions on derivatives).';
  return (k, material, hint) =>
    `A quiz is being generated to test a student on their study notes for "${title}".\n\n` +
    materialBody(material, difficulty, k, grounding, hint);
}

export function contentMessage(topic: string, difficulty: string): QuizMessageBuilder {
  const grounding =
    'Every question must test a concept explicitly present in the text; do not ask about calculus derivatives or ' +
    'other subjects that are not in the notes.';
  // With an empty topic the sentence is left out whole, so the message begins at "STUDY MATERIAL:"
  // and never names an empty pair of quotes.
  const opening = topic ? `A quiz is being generated to test a student on "${topic}".\n\n` : '';
  return (k, material, hint) => opening + materialBody(material, difficulty, k, grounding, hint);
}

const EXAM_TAIL = 'The answer must be the FULL option text not just the letter. Return ONLY valid JSON:';

export function examMessage(courseName: string, courseTopics: string, label: string, difficulty: string): QuizMessageBuilder {
  return (k, material, hint) => {
    // Only null selects the version without material; an empty string would still take this
    // branch, so callers must turn blank material into null first.
    if (material !== null) {
      return (
        `An exam quiz is being generated for a student studying "${label}".\n\nSTUDY MATERIAL:\n${material}\n\n${difficulty}\n\n` +
        `Use ONLY the concepts and topics explicitly found in the material above and generate exactly ${k} rigorous exam-style questions. ` +
        `Do not include unrelated topics or general knowledge. ${MCQ_RULE} No hints, no explanations in the question text. ` +
        `${EXAM_TAIL}\n${QUIZ_EXAMPLE_REPLY}${hint}`
      );
    }
    // The pieces are joined by spaces into one line. Without topics the second piece is empty, and
    // `filter(Boolean)` removes it so no double space is left.
    const pieces = [
      `Exam-style questions are being generated for the course "${courseName}".`,
      courseTopics ? `The course covers: ${courseTopics}.` : '',
      difficulty,
      `Generate exactly ${k} rigorous exam-style questions pitched at the level of the course, whether JHS, SHS, university or professional.`,
      `${MCQ_RULE} No hints, no explanations in the question. ${EXAM_TAIL}`,
    ];
    return `${pieces.filter(Boolean).join(' ')}\n${QUIZ_EXAMPLE_REPLY}${hint}`;
  };
}
