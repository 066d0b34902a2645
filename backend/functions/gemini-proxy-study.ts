/**
 * The stand-in's answers for quizzes, review cards, flashcards and the first study set. Each is
 * built from the material (or the topic) it was sent, so a test can tell one request from another.
 */
import {
  STAND_IN_NOTE,
  countAsked,
  documentBefore,
  factsFor,
  fingerprint,
  keyWords,
  materialAfter,
  quotedAfter,
  titleCase,
  type ProxyInput,
} from './gemini-proxy-text';

const LETTERS = ['A', 'B', 'C', 'D'];

function topicOf(text: string): string {
  return (
    quotedAfter(text, 'about:?') ||
    quotedAfter(text, 'study notes for') ||
    quotedAfter(text, 'test a student on') ||
    quotedAfter(text, 'studying') ||
    quotedAfter(text, 'for the course') ||
    quotedAfter(text, 'from')
  );
}

/** A multiple-choice question on one fact; the right option moves through A to D. */
function choiceQuestion(id: number, fact: string, topic: string, part: string) {
  const right = id % 4;
  const options = LETTERS.map((letter, i) =>
    i === right ? `${letter}) ${fact}` : `${letter}) This is not what the material says (option ${letter}${part ? `, ${part}` : ''}).`,
  );
  return {
    id,
    type: 'mcq',
    question: `${part ? `${part} · ` : ''}Which statement is taken from the material${topic ? ` on “${topic}”` : ''}? (question ${id})`,
    options,
    answer: options[right],
    explanation: `The right option repeats a line of what was sent. ${STAND_IN_NOTE}`,
  };
}

function partOf(text: string): string {
  const m = /This is PART (\d)/.exec(text);
  return m ? `Part ${m[1]}` : '';
}

export function quizReply(input: ProxyInput): string {
  const { text } = input;
  const count = countAsked(text, 5);
  const topic = topicOf(text);
  const facts = factsFor(materialAfter(text, ['STUDY MATERIAL:']), topic);
  const part = partOf(text);
  const questions = Array.from({ length: count }, (_, i) => choiceQuestion(i + 1, facts[i % facts.length], topic, part));
  return JSON.stringify({ questions });
}

/** Review cards mix the three kinds a student can answer without writing: choice, true/false, fill-in. */
export function reviewCardsReply(input: ProxyInput): string {
  const { text } = input;
  const count = countAsked(text, 6, 50);
  const facts = factsFor(materialAfter(text, ['STUDY MATERIAL:']), '');
  const questions = Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    const fact = facts[i % facts.length];
    if (i % 3 === 1) {
      return { id, type: 'truefalse', question: `True or false: ${fact}`, answer: 'True', explanation: STAND_IN_NOTE };
    }
    const word = keyWords(fact, 8).sort((a, b) => b.length - a.length)[0];
    if (i % 3 === 2 && word) {
      return {
        id,
        type: 'fillin',
        question: `Complete: ${fact.replace(word, '___')}`,
        answer: word,
        explanation: STAND_IN_NOTE,
      };
    }
    return choiceQuestion(id, fact, '', '');
  });
  return JSON.stringify({ questions });
}

const CARD_MARK = /\(card (\d+)\)/g;

/** Cards on the facts; numbered on from the cards the request says were already written. */
function cards(count: number, facts: string[], already: string) {
  const written = Math.max(0, ...Array.from(already.matchAll(CARD_MARK), (m) => Number(m[1])));
  return Array.from({ length: count }, (_, i) => {
    const n = written + i + 1;
    const fact = facts[i % facts.length];
    const cue = keyWords(fact, 2).join(' ') || 'this idea';
    return {
      front: `What does the material say about ${cue}? (card ${n})`,
      back: fact,
      hint: `Think of the line that mentions ${cue}.`,
      difficulty: ['easy', 'medium', 'hard'][n % 3],
      type: ['concept', 'application', 'scenario', 'truefalse'][n % 4],
    };
  });
}

export function flashcardsReply(input: ProxyInput): string {
  const { text, fileData } = input;
  const count = countAsked(text, 10);
  if (fileData) {
    const seen = `the picture sent (${fileData.mimeType}, fingerprint ${fingerprint(fileData.base64)}); ${STAND_IN_NOTE}`;
    return JSON.stringify(cards(count, [`The local stand-in cannot see images; it only notes ${seen}`], text));
  }
  const material = documentBefore(text) || materialAfter(text, ['STUDY MATERIAL:', 'MATERIAL:']);
  return JSON.stringify(cards(count, factsFor(material, quotedAfter(text, 'about') || quotedAfter(text, 'topic:')), text));
}

/** The first study set asks for flashcards (an array) or for tagged choice questions (an object). */
export function studySetReply(input: ProxyInput): string {
  const { text } = input;
  const material = documentBefore(text);
  const topic = quotedAfter(text, 'about');
  if (/flashcards/i.test(text)) return JSON.stringify(cards(countAsked(text, 10), factsFor(material, topic), ''));
  const facts = factsFor(material, topic);
  const questions = Array.from({ length: countAsked(text, 5) }, (_, i) => {
    const { id: _id, explanation: _e, ...q } = choiceQuestion(i + 1, facts[i % facts.length], topic, '');
    return { ...q, tag: titleCase(keyWords(facts[i % facts.length], 2)) || 'Key idea' };
  });
  return JSON.stringify({ questions });
}
