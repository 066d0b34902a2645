/** The Stats screen's look. Colours come from the theme in the components; this holds the layout. */
export function StatsStyles() {
  // The style is global because these classes sit on elements drawn by other components, which
  // scoped styles wouldn't reach. Many borders name no colour and take it from inline styles, or
  // else from the text colour. The min-height of 0 on the page and its scroll box lets the box
  // shrink and scroll instead of stretching the column. Order matters between rules of equal
  // weight: lu-st-mode-bar must follow the shared bar rule to turn 6px into 14px, and the
  // narrow-screen blocks come last to win. The html variables are set only outside the dark theme.
  return (
    <style jsx global>{`
.lu-st-page {
  display: flex;
  flex-direction: column;
  height: 100%;
  min-height: 0;
}
.lu-st-header {
  /* Stays at the top also where the frame, not the screen, does the scrolling. */
  position: sticky;
  top: 0;
  z-index: 2;
  flex: 0 0 auto;
  display: flex;
  align-items: center;
  gap: 10px;
  height: 56px;
  padding: 0 14px;
  border-bottom: 1px solid;
}
.lu-st-back {
  display: none;
  flex: 0 0 auto;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  border-radius: 50%;
  border: 1px solid;
  background: transparent;
  cursor: pointer;
}
@media (max-width: 768px) {
  .lu-st-back {
    display: inline-flex;
  }
}
.lu-st-titles {
  flex: 1 1 auto;
  min-width: 0;
}
.lu-st-titles h1 {
  margin: 0;
  font-size: 18px;
  font-weight: 800;
  line-height: 1.2;
}
.lu-st-subtitle {
  margin: 0;
  font-size: 12px;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
}
.lu-st-selectors {
  display: flex;
  align-items: center;
  gap: 8px;
  min-width: 0;
  flex: 0 1 auto;
}
.lu-st-select {
  flex: 0 1 130px;
  min-width: 0;
  max-width: 130px;
  height: 32px;
  padding: 0 8px;
  border: 1px solid;
  border-radius: 10px;
  font: inherit;
  font-size: 13px;
  font-weight: 600;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  cursor: pointer;
}
.lu-st-badge {
  flex: 0 0 auto;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 32px;
  height: 32px;
  border-radius: 50%;
}
.lu-st-scroll {
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  overflow-x: hidden;
  -webkit-overflow-scrolling: touch;
  overscroll-behavior-y: contain;
  padding: 16px 16px 24px;
}
.lu-st-embedded {
  background: transparent;
}
.lu-st-titlerow {
  display: flex;
  align-items: center;
  justify-content: space-between;
  flex-wrap: wrap;
  gap: 10px;
  margin-bottom: 12px;
}
.lu-st-embedded-title {
  margin: 0;
  font-size: 16px;
  font-weight: 800;
}
.lu-st-body {
  display: flex;
  flex-direction: column;
  gap: 14px;
  max-width: 1100px;
  margin: 0 auto;
}
.lu-st-tiles {
  display: grid;
  grid-template-columns: repeat(auto-fit, minmax(130px, 1fr));
  gap: 10px;
}
.lu-st-pair {
  display: grid;
  grid-template-columns: repeat(auto-fit, minmax(260px, 1fr));
  gap: 14px;
}
.lu-st-card {
  min-width: 0;
  border: 1px solid;
  border-radius: 16px;
  padding: 14px;
}
.lu-st-card-title {
  display: flex;
  align-items: center;
  gap: 8px;
  margin: 0 0 12px;
  font-size: 14px;
  font-weight: 800;
}
.lu-st-tile {
  display: flex;
  flex-direction: column;
  gap: 4px;
}
.lu-st-tile-value {
  font-size: 22px;
  font-weight: 800;
  line-height: 1.2;
}
.lu-st-tile-label {
  font-size: 12px;
  font-weight: 600;
}
.lu-st-mastery {
  min-height: 130px;
}
.lu-st-mastery-top {
  display: flex;
  align-items: center;
  justify-content: space-between;
}
.lu-st-due {
  padding: 2px 8px;
  border-radius: 999px;
  font-size: 11px;
  font-weight: 800;
  color: #dc2626;
  background: #fef2f2;
}
.lu-st-mastery-bar,
.lu-st-mode-bar {
  display: flex;
  overflow: hidden;
  height: 6px;
  border-radius: 999px;
  margin-top: 6px;
}
.lu-st-mode-bar {
  height: 14px;
  margin: 8px 0;
}
.lu-st-mastery-bar span,
.lu-st-mode-bar span {
  height: 100%;
  transition: width 0.3s ease;
}
.lu-st-legend {
  display: flex;
  flex-wrap: wrap;
  gap: 4px 12px;
  font-size: 12px;
  font-weight: 600;
}
.lu-st-legend > span {
  display: inline-flex;
  align-items: center;
  gap: 5px;
}
.lu-st-legend-small {
  gap: 2px 8px;
  font-size: 11px;
  margin-top: 4px;
}
.lu-st-dot {
  display: inline-block;
  width: 9px;
  height: 9px;
  border-radius: 50%;
}
.lu-st-swatch {
  display: inline-block;
  width: 12px;
  height: 12px;
  border-radius: 4px;
}
.lu-st-empty {
  margin: 0;
  font-size: 13px;
  line-height: 1.5;
}
.lu-st-empty p {
  margin: 0 0 10px;
}
.lu-st-action {
  border: 0;
  border-radius: 10px;
  padding: 8px 14px;
  color: #ffffff;
  font: inherit;
  font-size: 13px;
  font-weight: 700;
  cursor: pointer;
}
html:not([data-theme='dark']) {
  --lu-st-score-high: #15803d;
  --lu-st-score-low: #b91c1c;
  /* A studied day's number on the pale blue tint. */
  --lu-st-studied-text: var(--lu-brand-dark);
}
.lu-st-sr {
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip: rect(0 0 0 0);
  white-space: nowrap;
}
.lu-st-rule {
  border: 0;
  border-top: 1px solid;
  margin: 14px 0;
}
.lu-st-rating {
  display: flex;
  align-items: center;
  gap: 16px;
}
.lu-st-ring {
  flex: 0 0 auto;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  width: 80px;
  height: 80px;
  box-sizing: border-box;
  border: 6px solid;
  border-radius: 50%;
}
.lu-st-ring strong {
  font-size: 18px;
  font-weight: 800;
  line-height: 1.1;
}
.lu-st-ring small {
  font-size: 9px;
  font-weight: 800;
  letter-spacing: 0.08em;
  text-transform: uppercase;
}
.lu-st-rating-text {
  min-width: 0;
}
.lu-st-rating-text h4,
.lu-st-caps {
  margin: 0 0 6px;
  font-size: 13px;
  font-weight: 800;
}
.lu-st-caps {
  text-transform: uppercase;
  letter-spacing: 0.05em;
  font-size: 12px;
}
.lu-st-band-line {
  display: flex;
  align-items: flex-start;
  gap: 6px;
  margin: 0 0 10px;
  font-size: 12px;
  line-height: 1.45;
}
.lu-st-band-line svg {
  flex: 0 0 auto;
  margin-top: 2px;
}
.lu-st-figures {
  display: flex;
  flex-wrap: wrap;
  gap: 8px 24px;
}
.lu-st-figure-label {
  font-size: 11px;
  font-weight: 700;
}
.lu-st-figure {
  font-size: 14px;
  font-weight: 800;
}
.lu-st-rhythm {
  list-style: none;
  margin: 8px 0 0;
  padding: 0;
  display: flex;
  flex-direction: column;
  gap: 8px;
}
.lu-st-rhythm li {
  display: flex;
  align-items: center;
  gap: 10px;
  font-size: 13px;
}
.lu-st-rhythm-name {
  flex: 0 0 145px;
  display: inline-flex;
  align-items: center;
  gap: 6px;
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  font-weight: 600;
}
.lu-st-rhythm-name svg {
  flex: 0 0 auto;
}
.lu-st-rhythm-words {
  display: flex;
  flex-direction: column;
  min-width: 0;
  line-height: 1.25;
}
.lu-st-rhythm-range {
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  font-size: 11px;
  font-weight: 500;
}
.lu-st-rhythm-track {
  flex: 1 1 auto;
  height: 8px;
  border-radius: 999px;
  overflow: hidden;
}
.lu-st-rhythm-track span {
  display: block;
  height: 100%;
  border-radius: 999px;
  background: linear-gradient(90deg, #60a5fa, #2563eb);
  transition: width 0.4s ease;
}
.lu-st-rhythm-value {
  flex: 0 0 44px;
  text-align: right;
  font-weight: 700;
}
.lu-st-chart {
  display: flex;
  align-items: flex-end;
  justify-content: space-between;
  height: 120px;
  gap: 8px;
}
.lu-st-col {
  flex: 1 1 0;
  min-width: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: flex-end;
  gap: 4px;
  height: 100%;
}
.lu-st-col-button {
  border: 0;
  background: none;
  padding: 0;
  font: inherit;
  color: inherit;
  cursor: pointer;
}
.lu-st-bar {
  width: 100%;
  max-width: 36px;
  border-radius: 6px 6px 0 0;
  transition: height 0.3s ease;
}
.lu-st-bar-day {
  background: linear-gradient(180deg, #3b82f6, #1641a0);
}
.lu-st-bar-today {
  background: linear-gradient(180deg, #fbbf24, #f97316);
}
.lu-st-bar-week {
  background: linear-gradient(180deg, #60a5fa, #2563eb);
}
.lu-st-bar-selected {
  background: linear-gradient(180deg, #f59e0b, #d97706);
}
.lu-st-bar-value {
  min-height: 14px;
  font-size: 11px;
  font-weight: 700;
}
.lu-st-bar-label {
  font-size: 11px;
  font-weight: 600;
  white-space: nowrap;
}
.lu-st-tip {
  margin: 10px 0 0;
  font-size: 12px;
  font-style: italic;
}
.lu-st-subjects,
.lu-st-quizzes {
  list-style: none;
  margin: 0;
  padding: 0;
}
.lu-st-subjects li + li {
  margin-top: 10px;
}
.lu-st-subject-head {
  display: flex;
  justify-content: space-between;
  gap: 8px;
  font-size: 13px;
  font-weight: 700;
  margin-bottom: 4px;
}
.lu-st-ellipsis {
  min-width: 0;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.lu-st-subject-track {
  height: 7px;
  border-radius: 999px;
  overflow: hidden;
}
.lu-st-subject-track span {
  display: block;
  height: 100%;
  border-radius: 999px;
  transition: width 0.5s ease;
}
.lu-st-quizzes li {
  display: flex;
  align-items: center;
  gap: 10px;
  padding: 8px 0;
}
.lu-st-quizzes li + li {
  border-top: 1px solid;
}
.lu-st-score {
  flex: 0 0 auto;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  border-radius: 10px;
  font-size: 11px;
  font-weight: 800;
}
.lu-st-quiz-text {
  display: flex;
  flex-direction: column;
  min-width: 0;
  font-size: 12px;
}
.lu-st-quiz-subject {
  font-size: 13px;
  font-weight: 700;
}
.lu-st-more {
  width: 100%;
  margin-top: 8px;
  padding: 8px;
  border: 0;
  background: none;
  font: inherit;
  font-size: 13px;
  font-weight: 700;
  cursor: pointer;
}
.lu-st-calendar {
  display: grid;
  grid-template-columns: repeat(7, minmax(0, 1fr));
  max-width: 420px;
  gap: 6px;
  margin-top: 10px;
  justify-items: center;
}
.lu-st-cal-head {
  font-size: 11px;
  font-weight: 800;
}
.lu-st-day {
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 26px;
  height: 26px;
  box-sizing: border-box;
  border: 1.5px solid;
  border-radius: 8px;
  font-size: 11px;
  font-weight: 700;
}
@media (max-width: 480px) {
  .lu-st-subtitle {
    display: none;
  }
}
@media (max-width: 400px) {
  .lu-st-rhythm-range {
    display: none;
  }
  .lu-st-rhythm-name {
    flex-basis: 90px;
  }
  .lu-st-daily {
    gap: 4px;
  }
}
`}</style>
  );
}
