import { useStore } from '../../store';
import { NoticeBar } from './NoticeBar';

export const otherCopyText = 'Milvaro doosri tab me khula hai — wahan likho, ya yahan dobara kholo.';
export const takeOverLabel = 'Yahan kholo';

/** Says, while another open copy of the app is the one that writes, that this one cannot. */
export function OtherCopyNotice() {
  const store = useStore();
  if (!store.ready || !store.otherCopyWrites) return null;
  return (
    <NoticeBar name="other-copy" actionLabel={takeOverLabel} onAction={store.takeOverWriting}>
      {otherCopyText}
    </NoticeBar>
  );
}
