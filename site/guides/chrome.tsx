import type { ReactNode } from 'react';
import s from './guides.module.css';

/** The sticky bar of the guides' pages: the mark and name linking home, and a link on the right. */
export function GuideBar({ column, brand, mark, right }: { column: string; brand: string; mark: string; right: ReactNode }) {
  return (
    <header className={s.header}>
      <div className={`${column} ${s.headerRow}`}>
        <a className={brand} href="/">
          <span className={mark} aria-hidden="true" />
          Lumora
        </a>
        {right}
      </div>
    </header>
  );
}

/** "Home / … / current page": every step but the last is a link. */
export function Breadcrumb({ trail }: { trail: { label: string; href?: string }[] }) {
  return (
    <nav className={s.crumbs} aria-label="Breadcrumb">
      <ol>
        {trail.map((step, i) => (
          <li key={step.label} style={{ display: 'contents' }}>
            {i > 0 && <span aria-hidden="true">/</span>}
            {step.href ? <a href={step.href}>{step.label}</a> : <span aria-current="page">{step.label}</span>}
          </li>
        ))}
      </ol>
    </nav>
  );
}
