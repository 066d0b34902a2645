'use client';
/** Runs the preferences questionnaire and, once it reports, shows what it captured. */
import { useState } from 'react';
import { PreferencesQuestionnaire } from './PreferencesQuestionnaire';
import type { QuestionnaireResult } from './steps';

export default function OnboardPreviewPage() {
  const [result, setResult] = useState<QuestionnaireResult | null>(null);
  const [run, setRun] = useState(0);

  if (!result) {
    return <PreferencesQuestionnaire key={run} onComplete={setResult} onSkip={() => setResult({ skipped: true })} />;
  }
  return (
    <main style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, boxSizing: 'border-box', background: '#f5f8ff', color: '#0f1f45', fontFamily: "'DM Sans', system-ui, -apple-system, sans-serif" }}>
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 800 }}>Preferences captured</h1>
      <pre data-testid="captured" style={{ margin: 0, maxWidth: 340, width: '100%', boxSizing: 'border-box', maxHeight: '60vh', overflow: 'auto', background: '#0f1f45', color: '#e4ecff', borderRadius: 14, padding: 16, fontSize: 13, lineHeight: 1.5 }}>
        {JSON.stringify(result, null, 2)}
      </pre>
      <button
        type="button"
        onClick={() => {
          setResult(null);
          setRun((n) => n + 1);
        }}
        style={{ padding: '12px 22px', border: 'none', borderRadius: 14, background: '#2563eb', color: '#fff', fontWeight: 800, fontSize: 15, cursor: 'pointer', fontFamily: 'inherit' }}
      >
        Run again
      </button>
    </main>
  );
}
