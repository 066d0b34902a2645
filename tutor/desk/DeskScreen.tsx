'use client';
/**
 * The study desk as the page table loads it. The desk's own module, with the chat and the panes,
 * loads from here, so that the dashboard's first script names one small chunk for the desk
 * instead of every chunk the desk is made of.
 */
import { lazy } from 'react';
import type { DeskProps } from './Desk';

const Desk = lazy(() => import('./Desk'));

export default function DeskScreen(props: DeskProps) {
  return <Desk {...props} />;
}
