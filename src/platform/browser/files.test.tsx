/*
 * Drives pickTextFile without a system dialog: a spy on the input's click hands the hidden element
 * to the test, which then fires change or cancel itself. The spy has to be in place before
 * pickTextFile runs, because the picker clicks its input during that very call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickTextFile } from './files';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Catches the hidden input the picker opens, instead of showing a system dialog. */
function nextPicker(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // A plain function is needed here, since an arrow function would not receive the clicked input
    // as its this.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The files property does not accept an ordinary array, so an own property is defined on the
  // element to shadow it.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('JSON file picker', () => {
  it('gives the picked file text, with a fresh input each time, and leaves nothing behind', async () => {
    const inputs: HTMLInputElement[] = [];
    for (let round = 0; round < 2; round += 1) {
      const opened = nextPicker();
      const picked = pickTextFile('application/json,.json');
      const input = await opened;
      inputs.push(input);
      expect(input.accept).toBe('application/json,.json');
      choose(input, [new File(['{"app":"milvaro"}'], 'backup.json', { type: 'application/json' })]);
      expect(await picked).toEqual({ name: 'backup.json', text: '{"app":"milvaro"}' });
    }
    expect(inputs[0]).not.toBe(inputs[1]);
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(0);
  });

  it('gives nothing when the picker is cancelled or closes without a file', async () => {
    let opened = nextPicker();
    let picked = pickTextFile('.json');
    (await opened).dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();

    opened = nextPicker();
    picked = pickTextFile('.json');
    // A change event with an empty list has no first file, which counts as no choice.
    choose(await opened, []);
    expect(await picked).toBeUndefined();
  });
});
