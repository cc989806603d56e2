import type { VNode } from 'preact';
import type { Draft } from '../../core';
import { lazyView, type LazyView } from '../lazyView';
import type { EditSheetProps } from './EditSheet';

const view = lazyView<EditSheetProps>(() => import('./EditSheet').then((module) => module.EditSheet));

/** The edit sheet, fetched when first drawn; generic like the sheet, so an `Entry` comes back as one. */
export const LazyEditSheet = view as unknown as (<D extends Draft>(
  props: EditSheetProps<D>,
) => VNode | null) &
  Pick<LazyView<EditSheetProps>, 'preload'>;
