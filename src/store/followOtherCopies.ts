import type { StoreController } from './controller';
import type { WriterGate } from './writerGate';

/**
 * Keeps this copy's lists as the writing copy stores them: a load after each of its writes, and one when
 * this copy becomes the writer, so that its first write is built from what is stored now. Notices that
 * arrive while a load runs make one more load after it, not one each. Demo lists are not stored ones,
 * so a demo copy keeps its own.
 */
export function followOtherCopies(gate: WriterGate, controller: StoreController): () => void {
  let loading = false;
  let again = false;
  const refresh = (): void => {
    if (controller.getState().isDemo) return;
    if (loading) {
      again = true;
      return;
    }
    loading = true;
    void controller.operations
      .reload()
      .catch(() => undefined)
      .finally(() => {
        loading = false;
        if (again) {
          again = false;
          refresh();
        }
      });
  };
  let wasWriter: boolean | undefined;
  const stopWriter = gate.onWriterChange((held) => {
    controller.markWriter(held);
    if (held && wasWriter === false) refresh();
    wasWriter = held;
  });
  const stopNotices = gate.onOtherWrote(refresh);
  return () => {
    stopWriter();
    stopNotices();
    gate.stop();
  };
}
