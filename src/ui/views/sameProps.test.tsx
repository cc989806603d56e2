/*
 * Checks that a wrapped view skips redraws while its props are identical, and that a stable
 * handler allows this without leaving the view an outdated callback. The comparison is tested
 * alone first, then a parent and a wrapped label use both pieces together.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { sameProps, shallowSameProps } from './sameProps';
import { useStableHandler } from './useStableHandler';

describe('a kept view', () => {
  // An undefined key still counts as a key, equal lists are different arrays, and NaN matches
  // itself under Object.is.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ list: [1] }, { list: [1] }, false],
    [{ n: NaN }, { n: NaN }, true],
  ])('%o against %o: same %s', (before, after, same) => {
    expect(shallowSameProps<object>(before, after)).toBe(same);
  });

  it('is drawn again only when a prop changes, and its parent hands it one handler for good', () => {
    const draws = vi.fn();
    const Label = sameProps(function Label({ text, onPress }: { text: string; onPress: () => void }) {
      draws(text);
      return (
        <button type="button" onClick={onPress}>
          {text}
        </button>
      );
    });
    const pressed: string[] = [];
    function Parent({ text, tick }: { text: string; tick: number }) {
      const onPress = useStableHandler(() => pressed.push(`${text} ${tick}`));
      return <Label text={text} onPress={onPress} />;
    }

    const { rerender } = render(<Parent text="Chai" tick={1} />);
    // Only tick changes, which the label never receives: its text and handler are the same values,
    // so it is not drawn again.
    rerender(<Parent text="Chai" tick={2} />);
    expect(draws).toHaveBeenCalledTimes(1);
    // The handler it kept calls the parent's latest one.
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toEqual(['Chai 2']);

    rerender(<Parent text="Auto" tick={3} />);
    expect(draws).toHaveBeenLastCalledWith('Auto');
    expect(screen.getByRole('button').textContent).toBe('Auto');
  });
});
