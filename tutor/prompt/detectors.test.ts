import { describe, expect, it } from 'vitest';
import { cutText } from '@/core/text';
import { extractTopic, isExamQuestion, isMathQuestion, isStuckMessage } from './detectors';

describe('extractTopic', () => {
  it.each<[string, string | null]>([
    ['hi!', null],
    ['Thanks.', null],
    ['good night', null],
    ['hi, what is photosynthesis?', 'photosynthesis'],
    ['Explain the water cycle', 'water cycle'],
    ["What's the French Revolution?", 'French Revolution'],
    ['How does ionic bonding work?', 'ionic bonding'],
    ['explain work', 'work'],
    ['Please tell me about the Krebs cycle', 'Krebs cycle'],
    ['Okay - summarise the causes of World War 1', 'causes of World War 1'],
    ["I'm so stressed about exams", null],
    ['I’m so stressed about exams', null],
    ['I need to understand osmosis in plants', null],
    ["Let's continue", null],
    ['Next step', null],
    ['ok lets go', null],
    ["Newton's laws of motion and inertia", "Newton's laws of motion and inertia"],
    ['The causes of the world wars!', 'The causes of the world wars'],
    ['Causes of the first world war in Europe', 'Causes of the first world war'],
    ['I selected option B) Mitosis', null],
    ['photosynthesis', null],
    ['can you help me with my homework please', null],
    ['I feel anxious before every single test', null],
  ])('%s → %s', (text, topic) => {
    expect(extractTopic(text)).toBe(topic);
  });

  it('cuts a long topic to 60 characters without splitting an emoji', () => {
    expect(extractTopic(`explain ${'a'.repeat(100)}`)).toBe('a'.repeat(60));
    expect(extractTopic(`explain ${'a'.repeat(59)}😀 and more`)).toBe('a'.repeat(59));
    expect(cutText('ab😀', 3)).toBe('ab');
  });
});

describe('isExamQuestion', () => {
  it.each<[string, boolean]>([
    ['(a) State four functions of money.', true],
    ['(b) Explain two causes of inflation', true],
    ['Q1: List 3 uses of water', true],
    ['What are four functions of money?', false],
    ['What are the functions of money? (8 marks)', true],
    ['Describe photosynthesis [5 mark]', true],
    ['Explain osmosis 10marks', true],
    ['Revise osmosis, 1 mark', false],
    ['Explain osmosis (100 marks)', false],
    ['WASSCE 2019 economics', true],
    ['give me the pasco for biology', true],
    ['help with exam questions', false],
    ['Give me five examples', false],
    ['State the functions of money', false],
    ['Candidates should state two reasons', false],
    ['State the uses. Name two', false],
    ['', false],
  ])('%s → %s', (text, exam) => {
    expect(isExamQuestion(text)).toBe(exam);
  });
});

describe('isStuckMessage and isMathQuestion', () => {
  it.each<[string, boolean]>([
    ['I still don’t get it', true],
    ['can you rephrase', true],
    ['the case against fees', true],
    ['Thanks, that was clear', false],
  ])('stuck: %s → %s', (text, stuck) => {
    expect(isStuckMessage(text)).toBe(stuck);
  });

  it.each<[string, boolean]>([
    ['solve 2x+3=7', true],
    ['what is \\frac{1}{2}', true],
    ['explain trigonometry', true],
    ['tell me about limits', false],
    ['the price is $5 and $6', true],
    ['x^2 over time', true],
    ['what is \\tomato', false],
    ['Version 2 - 3 ideas', true],
    ['history of Ghana', false],
  ])('maths: %s → %s', (text, maths) => {
    expect(isMathQuestion(text)).toBe(maths);
  });
});
