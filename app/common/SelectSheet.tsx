/**
 * Bottom sheets of choices: `SelectSheet` (a list of texts) and `ShareSheet` (a row of
 * pictures). A choice closes the sheet and then hands the item to `onSelect`; on iOS the
 * hand-off waits until the sheet has been dismissed, so that a modal the screen opens in
 * answer (as the camera picker) is not refused while the sheet is still on screen.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, ImageSourcePropType, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { baseStyles } from '../core/BaseStyles';
import { H15, Line } from './CommonViews';
import { COMMON_TEXTS } from './texts';
import { useLatest } from './useLatest';

export const SHEET_CANCEL_TEXT = COMMON_TEXTS.cancel;

/** iOS reports a modal's dismissal; should it not, the choice is still handed on after this. */
const DISMISS_FALLBACK_MS = 1000;

export type SheetItem = {
  label: string;
  id: string | number;
};

export type ShareSheetItem = SheetItem & {
  img: ImageSourcePropType;
};

/** What a sheet's ref offers. */
export type SheetHandle = {
  open: () => void;
};

type SheetProps<I extends SheetItem> = {
  data?: readonly I[];
  showCancel?: boolean;
  /** The open state is set to this on every new set of props (so a re-render without it closes). */
  isOpen?: boolean;
  /** The label drawn in the brand colour. */
  selectedItem?: string;
  onSelect?: (item: I) => void;
  /** Root of the sheet; parts are `.item.<index>`, `.cancel` and `.backdrop`. */
  testID?: string;
  ref?: React.Ref<SheetHandle>;
};

export type SelectSheetProps = SheetProps<SheetItem>;
export type ShareSheetProps = SheetProps<ShareSheetItem>;

function useSheet<I extends SheetItem>(props: SheetProps<I>) {
  const { isOpen = false, onSelect, ref } = props;
  const [open, setOpen] = useState(isOpen);
  // A new props object means the screen rendered the sheet again; a render caused by the
  // sheet's own state keeps the same object.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (open !== isOpen) setOpen(isOpen);
  }

  const onSelectRef = useLatest(onSelect);

  const pending = useRef<{ item: I } | null>(null);
  const handOff = useCallback(() => {
    const chosen = pending.current;
    pending.current = null;
    if (chosen) onSelectRef.current?.(chosen.item);
  }, [onSelectRef]);

  useEffect(() => {
    if (open || !pending.current) return;
    if (Platform.OS !== 'ios') {
      handOff();
      return;
    }
    const timer = setTimeout(handOff, DISMISS_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [open, handOff]);

  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);

  const choose = (item: I) => {
    pending.current = { item };
    setOpen(false);
  };
  const close = () => setOpen(false);

  return { open, choose, close, onDismiss: Platform.OS === 'ios' ? handOff : undefined };
}

function SheetFrame({
  open,
  close,
  onDismiss,
  testID,
  children,
}: {
  open: boolean;
  close: () => void;
  onDismiss?: () => void;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={close} onDismiss={onDismiss}>
      <View testID={testID} style={styles.window}>
        <Pressable
          testID={testID ? `${testID}.backdrop` : undefined}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
          accessible={false}
        />
        <SafeAreaView edges={['bottom']} style={styles.panel}>
          {children}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

function labelColor(label: string, selectedItem?: string) {
  return { color: label === selectedItem ? baseStyles.brandColor : baseStyles.color32 };
}

export function SelectSheet(props: SelectSheetProps) {
  const { data = [], showCancel = true, selectedItem, testID } = props;
  const sheet = useSheet(props);
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <SheetFrame open={sheet.open} close={sheet.close} onDismiss={sheet.onDismiss} testID={testID}>
      {data.map((item, index) => (
        <View key={`${item.id}`}>
          {index > 0 ? <Line /> : null}
          <Pressable testID={part(`item.${index}`)} style={styles.row} onPress={() => sheet.choose(item)}>
            <H15 style={labelColor(item.label, selectedItem)}>{item.label}</H15>
          </Pressable>
        </View>
      ))}
      {showCancel ? (
        <Pressable testID={part('cancel')} style={[styles.row, styles.cancelGap]} onPress={sheet.close}>
          <H15>{SHEET_CANCEL_TEXT}</H15>
        </Pressable>
      ) : null}
    </SheetFrame>
  );
}

export function ShareSheet(props: ShareSheetProps) {
  const { data = [], showCancel = true, selectedItem, testID } = props;
  const sheet = useSheet(props);
  const part = (name: string) => (testID ? `${testID}.${name}` : undefined);
  return (
    <SheetFrame open={sheet.open} close={sheet.close} onDismiss={sheet.onDismiss} testID={testID}>
      <View style={styles.shareRow}>
        {data.map((item, index) => (
          <Pressable
            key={`${item.id}`}
            testID={part(`item.${index}`)}
            style={styles.shareItem}
            onPress={() => sheet.choose(item)}
          >
            <Image source={item.img} style={styles.sharePicture} />
            <H15 style={labelColor(item.label, selectedItem)}>{item.label}</H15>
          </Pressable>
        ))}
      </View>
      {showCancel ? (
        <>
          <Line />
          <Pressable testID={part('cancel')} style={styles.row} onPress={sheet.close}>
            <H15>{SHEET_CANCEL_TEXT}</H15>
          </Pressable>
        </>
      ) : null}
    </SheetFrame>
  );
}

/** The ref types of the sheets: `useRef<SelectSheet>(null)`. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the ref type shares the component's name
export type SelectSheet = SheetHandle;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the ref type shares the component's name
export type ShareSheet = SheetHandle;

const styles = StyleSheet.create({
  window: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  panel: {
    backgroundColor: baseStyles.bgcolor,
  },
  row: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  cancelGap: {
    marginTop: 10,
  },
  shareRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 20,
    backgroundColor: '#fff',
  },
  shareItem: {
    alignItems: 'center',
  },
  sharePicture: {
    width: 44,
    height: 44,
    marginBottom: 8,
  },
});
