/**
 * One cart row: check box, cover, name with its "指定" tag, introduction, prices and the amount
 * stepper, with "删除" uncovered by a swipe to the left. Memoised on the row record: the slice
 * keeps a record whose fields did not change, and the handlers are stable, so editing one row
 * redraws that row only.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { AmountStepper } from '../../common/AmountStepper';
import { CheckBox, H12, H14, Line, NImage, PriceView } from '../../common/CommonViews';
import { textOf } from '../../common/records';
import { BOOK_DEFAULT_COVER } from '../../core/AppConstants';
import { baseStyles } from '../../core/BaseStyles';
import HttpUtil from '../../core/HttpUtil';
import type { CartRow as CartRecord } from '../state/actionTypes';

export const ROW_TEXTS = { assigned: '指定', delete: '删除', unit: '￥' } as const;

const COVER_SIZE = 93;
const DELETE_WIDTH = 80;

export type CartRowProps = {
  item: CartRecord;
  onToggle: (item: CartRecord) => void;
  /** Sends an amount; resolves with the amount the cart holds once it has reloaded. */
  onAmountChange: (id: CartRecord['id'], amount: number) => Promise<number | undefined>;
  onDelete: (id: CartRecord['id']) => void;
  /** Called when this row's swipe opens, so the screen can close the one open before. */
  onOpen: (row: Swipeable) => void;
};

function CartRowView({ item, onToggle, onAmountChange, onDelete, onOpen }: CartRowProps) {
  const testID = `shopcart.row.${item.id}`;
  const swipeable = useRef<Swipeable>(null);

  // The stepper keeps its own amount while the student edits. When the server's amount differs
  // from the one last shown (a refused change), the stepper starts again from the server's.
  const shown = useRef(item.number);
  const fieldText = useRef(String(item.number));
  const [stepperKey, setStepperKey] = useState(0);
  useEffect(() => {
    if (shown.current !== item.number) {
      shown.current = item.number;
      fieldText.current = String(item.number);
      setStepperKey((key) => key + 1);
    }
  }, [item.number]);
  // What the field shows, and the latest change made in it. When the cart has reloaded after the
  // latest change and the field shows anything but the amount the server holds (a refused amount,
  // a cleared field), the field starts again from the server's amount: a held record that did not
  // change does not redraw this row, so the effect above cannot see it.
  const changes = useRef(0);
  const onStepperChange = (amount: number, text: string) => {
    const change = ++changes.current;
    shown.current = amount;
    fieldText.current = text;
    void onAmountChange(item.id, amount).then((held) => {
      if (change !== changes.current || held === undefined || fieldText.current === String(held)) return;
      shown.current = held;
      fieldText.current = String(held);
      setStepperKey((key) => key + 1);
    });
  };

  const cover =
    typeof item.cover_img === 'string' && item.cover_img !== ''
      ? { uri: HttpUtil.getImageUrl(item.cover_img, COVER_SIZE, COVER_SIZE) }
      : BOOK_DEFAULT_COVER;

  // A gesture-handler button: inside the swipe's pan handler a plain pressable gets no touches on the web.
  const renderRightActions = () => (
    <RectButton
      testID={`${testID}.delete`}
      style={styles.delete}
      onPress={() => {
        swipeable.current?.close();
        onDelete(item.id);
      }}
    >
      <Text style={styles.deleteText}>{ROW_TEXTS.delete}</Text>
    </RectButton>
  );

  return (
    <Swipeable
      ref={swipeable}
      friction={2}
      rightThreshold={DELETE_WIDTH / 2}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={() => swipeable.current && onOpen(swipeable.current)}
    >
      <View testID={testID} style={styles.row}>
        <Pressable
          testID={`${testID}.check`}
          style={styles.checkArea}
          onPress={() => onToggle(item)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: item.is_check === 1 }}
          aria-checked={item.is_check === 1}
        >
          <CheckBox value={item.is_check === 1} />
        </Pressable>
        <NImage
          source={cover}
          errorSource={BOOK_DEFAULT_COVER}
          style={styles.cover}
          testID={`${testID}.cover`}
        />
        <View style={styles.info}>
          <View style={styles.nameLine}>
            <H14 numberOfLines={1} style={styles.name} testID={`${testID}.name`}>
              {textOf(item.goods_name)}
            </H14>
            {item.record_detail_id ? (
              <View style={styles.tag} testID={`${testID}.assigned`}>
                <Text style={styles.tagText}>{ROW_TEXTS.assigned}</Text>
              </View>
            ) : null}
          </View>
          <H12 numberOfLines={2}>{HttpUtil.getTextFromHtml(textOf(item.goods_introduction))}</H12>
          <View style={styles.bottomLine}>
            <View style={styles.price}>
              <PriceView
                testID={`${testID}.price`}
                unit={ROW_TEXTS.unit}
                price={textOf(item.goods_sale_price)}
                originalPrice={textOf(item.goods_market_price)}
              />
            </View>
            <AmountStepper
              key={stepperKey}
              testID={`${testID}.amount`}
              defaultValue={item.number}
              onChangeText={onStepperChange}
            />
          </View>
        </View>
      </View>
      <Line />
    </Swipeable>
  );
}

export const CartRow = memo(CartRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 15,
    backgroundColor: '#fff',
  },
  checkArea: {
    width: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    width: COVER_SIZE,
    height: COVER_SIZE,
  },
  info: {
    flex: 1,
    marginLeft: 10,
    minHeight: COVER_SIZE,
    justifyContent: 'space-between',
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    flexShrink: 1,
  },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: baseStyles.buttonColor,
  },
  tagText: {
    fontSize: 10,
    color: baseStyles.buttonColor,
  },
  bottomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  price: {
    flexShrink: 1,
    marginRight: 8,
  },
  delete: {
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: baseStyles.buttonColor,
  },
  deleteText: {
    color: '#fff',
    fontSize: baseStyles.font15,
  },
});
