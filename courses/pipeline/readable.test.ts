import { describe, expect, it } from 'vitest';
import { looksLikeReadableText } from './readable';

/** Ordinary words with none of the common ones ("the", "and", "of", …). */
const PLAIN = 'Photosynthesis converts light energy into chemical energy inside green leaves. ';
const COMMON = 'The cell is the unit of life and it can divide. ';

// Notes as students write them in other languages, each over 400 characters.
const FRENCH =
  "La photosynthèse est le processus par lequel les plantes vertes transforment l'énergie lumineuse en énergie chimique. Elle se déroule dans les chloroplastes des cellules végétales. Les pigments comme la chlorophylle absorbent la lumière, puis l'eau est décomposée et le dioxyde de carbone est fixé sous forme de sucres. Ce mécanisme fournit l'oxygène que nous respirons et constitue la base de presque toutes les chaînes alimentaires sur Terre.";
const SPANISH =
  'La fotosíntesis es el proceso mediante el cual las plantas verdes transforman la energía de la luz en energía química. Ocurre en los cloroplastos de las células vegetales. Los pigmentos como la clorofila absorben la luz, luego el agua se descompone y el dióxido de carbono se fija en forma de azúcares. Este mecanismo proporciona el oxígeno que respiramos y es la base de casi todas las cadenas alimentarias.';
const ARABIC =
  'التمثيل الضوئي هو العملية التي تحول بها النباتات الخضراء طاقة الضوء إلى طاقة كيميائية. يحدث في البلاستيدات الخضراء داخل الخلايا النباتية. تمتص الصبغات مثل الكلوروفيل الضوء، ثم يتحلل الماء ويثبت ثاني أكسيد الكربون على شكل سكريات. توفر هذه العملية الأكسجين الذي نتنفسه وهي أساس معظم السلاسل الغذائية على الأرض. ';
const RUSSIAN =
  'Фотосинтез — это процесс, при котором зелёные растения превращают энергию света в химическую энергию. Он происходит в хлоропластах растительных клеток. Пигменты, такие как хлорофилл, поглощают свет, затем вода расщепляется, а углекислый газ связывается в виде сахаров. ';
const CHINESE = '光合作用是绿色植物利用光能把二氧化碳和水转化为储存能量的有机物并释放氧气的过程。它发生在植物细胞的叶绿体中。叶绿素等色素吸收光能，水被分解，二氧化碳被固定为糖类。';

const letters = (n: number) => `${'abcde '.repeat(Math.floor(n / 5))}${'x'.repeat(n % 5)}`;

describe('looksLikeReadableText', () => {
  it.each<[string, string, boolean]>([
    ['too short', 'Short text.', false],
    ['119 ASCII letters', letters(119), false],
    ['120 ASCII letters', letters(120), true],
    ['mostly digits and symbols', `${'12.5 + 7 = 19.5; '.repeat(20)}${letters(120)}`, false],
    ['300 characters of ordinary words without common words', PLAIN.repeat(4).slice(0, 300), true],
    ['over 400 characters without common words', PLAIN.repeat(6), false],
    ['over 400 characters with four common words', `${PLAIN.repeat(6)}The end of it is near.`, true],
    ['run-together common words count every other one', `${PLAIN.repeat(6)} the the the the`, false],
    ['ordinary prose', COMMON.repeat(12), true],
    ['spaced-out letters of a scanned page', 'T h e c e l l i s t h e u n i t o f l i f e '.repeat(8), false],
    ['vowel-less tokens of a broken font', 'xq brt zzk plm vvn qrst kfz mnb '.repeat(12), false],
    ['French notes', FRENCH, true],
    ['Spanish notes', SPANISH, true],
    ['Arabic notes', ARABIC.repeat(2), true],
    ['Russian notes', RUSSIAN.repeat(2), true],
    ['Chinese notes, written without spaces', CHINESE.repeat(3), true],
    ['spaced-out letters of a scanned Arabic page', `${[...'التمثيلالضوئيهوالعملية'].join(' ')} `.repeat(12), false],
    ['Arabic words drowned in figures', `${'١٢٣٫٥ + ٧ = ١٩٫٥؛ '.repeat(40)}${ARABIC}`, false],
  ])('%s → %s', (_case, text, expected) => {
    expect(looksLikeReadableText(text)).toBe(expected);
  });
});
