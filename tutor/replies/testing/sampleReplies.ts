/**
 * Tutor replies for tests, pictures and benchmarks: one with every block kind a reply can
 * carry, and long replies of a chosen size built from ordinary tutoring sections.
 */

const FENCE = '```';

export const PICTURE_URL = 'https://images.lumora.test/parabola.png';

export const EVERY_BLOCK_REPLY = `<thinking>
The student wants to solve a quadratic. Show the formula, one worked example, a graph, then check understanding.
</thinking>

# Solving quadratic equations

A quadratic equation has the form $ax^2 + bx + c = 0$ with $a \\neq 0$. Its roots come from the **quadratic formula**:

$$x = \\frac{-b \\pm \\sqrt{b^2 - 4ac}}{2a}$$

## Worked example

Solve $x^2 - 2 = 0$, so $a = 1$, $b = 0$ and $c = -2$:

1. The discriminant is $b^2 - 4ac = 8$, which is *positive*.
2. So there are two roots, $x = \\pm\\sqrt{2} \\approx \\pm 1.414$.

| equation | discriminant | roots |
|---|---|---|
| $x^2 - 2 = 0$ | 8 | two |
| $x^2 + 1 = 0$ | -4 | none (real) |

${FENCE}graph
y = x^2 - 2
y = 2x + 1
${FENCE}

> Tip: the roots are where the curve crosses the x-axis.

The coefficients as a matrix: $$\\begin{pmatrix} 1 & 0 \\\\ 0 & -2 \\end{pmatrix}$$

Check it with \`numpy\` or in plain Python:

${FENCE}python
import math
a, b, c = 1, 0, -2
d = b * b - 4 * a * c
print((-b + math.sqrt(d)) / (2 * a))
${FENCE}

${FENCE}matplotlib
import numpy as np
import matplotlib.pyplot as plt
x = np.linspace(-3, 3, 200)
plt.plot(x, x**2 - 2)
${FENCE}

${FENCE}svg
<svg onload="alert(1)"><circle r="9"/></svg>
${FENCE}

![A parabola opening upwards](${PICTURE_URL})

---

[Challenge]
Language: python
Task: Write roots(a, b, c) that returns the real roots of a quadratic as a sorted list.
Template:
def roots(a, b, c):
    # your code here
    return []
Tests:
- roots(1, 0, -4) == [-2.0, 2.0]
- roots(1, 0, 1) == []

[Quiz]
Question: How many real roots does $x^2 + 4x + 4 = 0$ have?
A) None
B) One
C) Two
D) Four
Answer: B

[Draft]
## Study note: the discriminant

The sign of $b^2 - 4ac$ tells you how many **real roots** a quadratic has: two when it is positive, one when it is zero and none when it is negative.
[/Draft]

Want me to make the note shorter, or add an example?`;

const SECTIONS = [
  (i: number) => `## Step ${i}: read the question\n\nStart by naming what you know and what you want. Here the rate of change is $\\frac{dy}{dx} = ${i}x + 3$, and we want the value of $y$ when $x = ${i}$.`,
  (i: number) => `Integrating term by term gives\n\n$$y = \\frac{${i}}{2}x^2 + 3x + C$$\n\nand the constant follows from the starting value.`,
  () => `- First, write down the known values.\n- Then substitute them carefully, one term at a time.\n- Finally, check the units and whether the size of the answer is sensible.`,
  (i: number) => `| step | idea |\n|---|---|\n| ${i} | expand the brackets |\n| ${i + 1} | collect like terms |`,
  (i: number) => `${FENCE}python\ndef f(x):\n    return ${i} * x ** 2 + 3 * x\n\nprint(f(${i}))\n${FENCE}`,
  (i: number) => `> A common mistake is to forget the constant of integration: without it, answer ${i} would be off by a fixed amount.`,
  (i: number) => `In matrix form the system reads $$\\begin{pmatrix} ${i} & 2 \\\\ 3 & 4 \\end{pmatrix}$$ and its determinant is $${4 * i - 6}$, so it has exactly one solution.`,
  (i: number) => `Notice how the **shape** of the curve changes as the coefficient grows: a larger value makes it *steeper*, while the sign decides whether it opens upwards or downwards. Try sketching two or three of them side by side before moving on to step ${i + 1}.`,
];

/** A long reply of about `chars` characters: tutoring sections in turn, cut at a section's end. */
export function longReply(chars: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < chars; i++) {
    const section = SECTIONS[i % SECTIONS.length](i + 1);
    parts.push(section);
    length += section.length + 2;
  }
  return parts.join('\n\n').slice(0, chars);
}

/** The text cut into `count` growing prefixes, as a stream delivers it. */
export function streamedPrefixes(text: string, count: number): string[] {
  return Array.from({ length: count }, (_, k) => text.slice(0, Math.round(((k + 1) / count) * text.length)));
}
