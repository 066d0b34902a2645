'use client';

import { useState } from 'react';
import { Star } from 'lucide-react';

const AMBER = '#f59e0b';

interface StarRowProps {
  question: string;
  value: number;
  onChange: (value: number) => void;
  idleColor: string;
}

/** Five stars: filled up to the one under the pointer, else up to the chosen rating. */
export function StarRow({ question, value, onChange, idleColor }: StarRowProps) {
  const [hover, setHover] = useState(0);
  const shown = hover || value;
  return (
    <fieldset className="lu-fb-stars" onPointerLeave={() => setHover(0)}>
      <legend className="lu-fb-label">{question}</legend>
      <div className="lu-fb-star-row">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className="lu-fb-star"
            aria-label={`${n} star${n === 1 ? '' : 's'}`}
            aria-pressed={value === n}
            onPointerEnter={() => setHover(n)}
            onClick={() => onChange(n)}
          >
            <Star size={28} color={n <= shown ? AMBER : idleColor} fill={n <= shown ? AMBER : 'none'} aria-hidden="true" />
          </button>
        ))}
      </div>
    </fieldset>
  );
}
