import type { FilePickerApi, PickedFile } from '../types';

export const pickTextFile = ((accept: string) =>
  new Promise<PickedFile | undefined>((resolve) => {
    // A fresh input each time: an input that still holds the last file fires no change for it again.
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (picked: PickedFile | undefined): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file === undefined) {
        finish(undefined);
        return;
      }
      file.text().then(
        (text) => finish({ name: file.name, text }),
        () => finish(undefined),
      );
    });
    // Browsers without the cancel event leave the promise open when the picker is dismissed.
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  })) satisfies FilePickerApi['pickTextFile'];

export const browserFiles = { pickTextFile } satisfies FilePickerApi;
