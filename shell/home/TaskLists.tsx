'use client';

/** Today's tasks: a compact list in the phone layout, a card in the right column of wide windows. */
import { Check, CircleCheck } from 'lucide-react';
import { taskLabel, type DailyTask } from './dailyTasks';
import { PressableCard } from './Pressable';
import { afterTap } from './tap';

export interface TaskListProps {
  tasks: readonly DailyTask[];
  onToggle: (index: number) => void;
}

export function PhoneTaskList({ tasks, onToggle }: TaskListProps) {
  if (tasks.length === 0) return null;
  return (
    <section className="lu-home-plan">
      <h2>Today&apos;s plan</h2>
      <div className="lu-home-plan-card">
        {tasks.map((task, i) => (
          <PressableCard key={i} role="button" tabIndex={0} className="lu-home-plan-row" data-done={!!task.done} onClick={afterTap(() => onToggle(i))}>
            <span className="lu-home-plan-box">{task.done ? <Check size={13} strokeWidth={3.4} color="#fff" /> : null}</span>
            <span className="lu-home-plan-text">{taskLabel(task)}</span>
          </PressableCard>
        ))}
      </div>
      <style jsx>{`
        .lu-home-plan {
          margin-bottom: 14px;
        }
        .lu-home-plan h2 {
          margin: 0 0 10px;
          font-size: 16px;
          font-weight: 800;
          color: var(--lu-text);
        }
        .lu-home-plan-card {
          border-radius: 18px;
          background: var(--lu-surface);
          border: 1px solid var(--lu-surface-border);
          box-shadow: var(--lu-surface-shadow);
          overflow: hidden;
        }
        .lu-home-plan-card :global(.lu-home-plan-row) {
          display: flex;
          align-items: center;
          gap: 10px;
          padding: 12px 14px;
          cursor: pointer;
        }
        .lu-home-plan-card :global(.lu-home-plan-row + .lu-home-plan-row) {
          border-top: 1px solid var(--lu-surface-border);
        }
        .lu-home-plan-box {
          width: 20px;
          height: 20px;
          flex-shrink: 0;
          border-radius: 5px;
          border: 2px solid var(--lu-input-border);
          display: flex;
          align-items: center;
          justify-content: center;
        }
        .lu-home-plan-text {
          min-width: 0;
          overflow: hidden;
          white-space: nowrap;
          text-overflow: ellipsis;
          font-size: 14px;
          color: var(--lu-text);
        }
        .lu-home-plan-card :global([data-done='true']) .lu-home-plan-box {
          background: var(--lu-success);
          border-color: var(--lu-success);
        }
        .lu-home-plan-card :global([data-done='true']) .lu-home-plan-text {
          text-decoration: line-through;
          color: var(--lu-text-muted);
        }
      `}</style>
    </section>
  );
}

export function WideTaskList({ tasks, onToggle }: TaskListProps) {
  if (tasks.length === 0) return null;
  return (
    <section className="lu-home-tasks">
      <h2>
        <CircleCheck size={18} color="var(--lu-success)" /> Today&apos;s tasks
      </h2>
      {tasks.map((task, i) => (
        <PressableCard key={i} role="button" tabIndex={0} className="lu-home-task-row" data-done={!!task.done} onClick={afterTap(() => onToggle(i))}>
          <span className="lu-home-task-box">{task.done ? <Check size={12} strokeWidth={3.4} color="#fff" /> : null}</span>
          <span className="lu-home-task-text">{taskLabel(task)}</span>
        </PressableCard>
      ))}
      <style jsx>{`
        .lu-home-tasks {
          padding: 16px;
          border-radius: 20px;
          background: color-mix(in srgb, var(--lu-surface) 82%, transparent);
          border: 1px solid var(--lu-surface-border);
          backdrop-filter: blur(10px);
          box-shadow: var(--lu-surface-shadow);
        }
        .lu-home-tasks h2 {
          display: flex;
          align-items: center;
          gap: 8px;
          margin: 0 0 10px;
          font-size: 15px;
          font-weight: 800;
          color: var(--lu-text);
        }
        .lu-home-tasks :global(.lu-home-task-row) {
          display: flex;
          align-items: center;
          gap: 10px;
          padding: 10px 8px;
          border-radius: 12px;
          cursor: pointer;
        }
        .lu-home-task-box {
          width: 20px;
          height: 20px;
          flex-shrink: 0;
          border-radius: 50%;
          border: 2px solid var(--lu-input-border);
          display: flex;
          align-items: center;
          justify-content: center;
        }
        .lu-home-task-text {
          font-size: 14px;
          color: var(--lu-text);
          min-width: 0;
          overflow-wrap: anywhere;
        }
        .lu-home-tasks :global([data-done='true']) .lu-home-task-box {
          background: var(--lu-success);
          border-color: var(--lu-success);
        }
        .lu-home-tasks :global([data-done='true']) .lu-home-task-text {
          text-decoration: line-through;
          color: var(--lu-text-muted);
        }
      `}</style>
    </section>
  );
}
