// Served on every platform: the props of the native document player view.
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a document on the server, by its id. */
export type DocumentDescriptor = {
  id?: string | number;
  /** "doc" for lesson documents, "pdf" for book previews. */
  type?: string;
  title?: string;
  startPage?: number;
  totalPage?: number;
  /** Page pictures; callers use the page viewer instead when there are any. */
  documentAttach?: unknown[] | null;
};

export type DocumentPlayErrorEvent = { nativeEvent: { message: string } };

export type DocumentPlayerProps = {
  width: number;
  height: number;
  playAuth: DocumentDescriptor;
  onPlayError?: (event: DocumentPlayErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
