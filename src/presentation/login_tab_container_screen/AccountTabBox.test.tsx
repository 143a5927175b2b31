// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountTabBox } from './AccountTabBox';

describe('AccountTabBox', () => {
  afterEach(cleanup);

  it.each(['Login', 'Register'] as const)('says "%s" is the selected tab and lets the keyboard reach only it', (selected) => {
    render(<AccountTabBox selected={selected} gradient={[0xff0181a0, 0xff15ca72]} onTap={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected'), tab.tabIndex])).toEqual([
      ['Login', String(selected === 'Login'), selected === 'Login' ? 0 : -1],
      ['Register', String(selected === 'Register'), selected === 'Register' ? 0 : -1],
    ]);
    expect(screen.getByRole('tablist', { name: 'Account' })).toBeTruthy();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ] as const)('the key "%s" on the selected tab opens the other screen %i time(s)', (key, times) => {
    const onTap = vi.fn();
    render(<AccountTabBox selected="Login" gradient={[0xff0181a0, 0xff15ca72]} onTap={onTap} />);
    fireEvent.keyDown(screen.getByRole('tab', { selected: true }), { key });
    expect(onTap).toHaveBeenCalledTimes(times);
  });
});
