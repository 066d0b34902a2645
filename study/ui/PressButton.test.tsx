import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PressButton, type PressLook } from './PressButton';

const C = 'rgb(10, 20, 30)';

describe('PressButton', () => {
  it.each<[PressLook, { resting: [string, string]; pressed: [string, string]; transition: string }]>([
    ['shrink', { resting: ['scale(1)', `0 8px 22px -10px ${C}`], pressed: ['scale(0.97)', ''], transition: 'transform 0.08s ease, box-shadow 0.08s ease' }],
    ['sink', { resting: ['translateY(0)', `0 5px 0 ${C}`], pressed: ['translateY(4px)', ''], transition: 'transform 0.08s ease, box-shadow 0.08s ease' }],
    ['course', { resting: ['scale(1)', `0 8px 20px -12px ${C}`], pressed: ['scale(0.97)', `0 8px 20px -12px ${C}`], transition: 'transform 0.12s ease, box-shadow 0.15s ease' }],
  ])('the %s look sinks while pressed and comes back when the pointer goes up, leaves or is cancelled', (look, want) => {
    render(
      <PressButton look={look} shadowColor={C} style={{ background: 'red', boxShadow: 'none', transition: 'all 1s' }}>
        Go
      </PressButton>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    const seen = () => [button.style.transform, button.style.boxShadow.replace(/^none$/, '')];
    expect(seen()).toEqual(want.resting);
    expect(button.style.transition).toBe(want.transition);
    expect(button.style.background).toBe('red');
    for (const release of ['pointerUp', 'pointerLeave', 'pointerCancel'] as const) {
      fireEvent.pointerDown(button);
      expect(seen()).toEqual(want.pressed);
      fireEvent[release](button);
      expect(seen()).toEqual(want.resting);
    }
  });

  it.each<[PressLook, string, string]>([
    ['shrink', '0.6', `0 8px 22px -10px ${C}`],
    ['sink', '0.6', `0 5px 0 ${C}`],
    ['course', '', ''],
  ])('disabled in the %s look, it neither moves nor changes its shadow when pressed', (look, opacity, shadow) => {
    const onClick = vi.fn();
    render(
      <PressButton look={look} shadowColor={C} disabled onClick={onClick}>
        Go
      </PressButton>,
    );
    const button = screen.getByRole('button', { name: 'Go' }) as HTMLButtonElement;
    const resting = button.getAttribute('style');
    fireEvent.pointerDown(button);
    expect(button.getAttribute('style')).toBe(resting);
    expect(button.style.opacity).toBe(opacity);
    expect(button.style.boxShadow.replace(/^none$/, '')).toBe(shadow);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('is a plain button otherwise: clicks, the default shadow colour and other properties', () => {
    const onClick = vi.fn();
    render(
      <PressButton onClick={onClick} aria-label="Start" data-tour="x">
        Go
      </PressButton>,
    );
    const button = screen.getByRole('button', { name: 'Start' });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('type')).toBe('button');
    expect(button.dataset.tour).toBe('x');
    expect(button.style.boxShadow).toBe('0 8px 22px -10px rgba(0,0,0,0.22)');
    expect(button.style.opacity).toBe('1');
  });
});
