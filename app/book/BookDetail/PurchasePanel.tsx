/** The purchase panel of the book detail: slides up from the bottom with the amount to buy. */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AmountStepper } from '../../common/AmountStepper';
import { FooterButton, H14, NIcon } from '../../common/CommonViews';
import { MaskView } from '../../common/MaskView';
import { textOf } from '../../common/records';
import { BOOK_DEFAULT_COVER } from '../../core/AppConstants';
import { baseStyles } from '../../core/BaseStyles';

import type { GoodsDetail } from './detailRecord';

export const PANEL_TEXTS = {
  yuan: '¥',
  choose: '请选择 数量',
  amount: '数量：',
  confirm: '确定',
  close: '关闭',
} as const;

/**
 * Both the panel's height and the starting offset of its slide. The two must match so that the
 * slide begins with the panel's top edge at the holder's bottom edge.
 */
const PANEL_HEIGHT = 400;

export type PurchasePanelProps = {
  visible: boolean;
  detail: GoodsDetail;
  /**
   * The amount is kept by the owner, not here: the stepper reports through this callback, and
   * onConfirm carries no value, so the owner uses what it last stored.
   */
  onAmountChange: (amount: number) => void;
  onConfirm: () => void;
  onClose: () => void;
};

export function PurchasePanel({ visible, detail, onAmountChange, onConfirm, onClose }: PurchasePanelProps) {
  // Created once and kept between openings; 400 is the lowered position, 0 the resting one.
  const offset = useState(() => new Animated.Value(PANEL_HEIGHT))[0];
  useEffect(() => {
    if (visible) {
      // Puts the panel back down before each slide, as the value is still 0 from the previous
      // opening. The effect acts only on opening, so this component plays no slide when visible
      // turns false.
      offset.setValue(PANEL_HEIGHT);
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    }
  }, [visible, offset]);

  // The detail's fields are untyped, so anything but a non-empty string gives the default cover.
  const cover =
    typeof detail.cover_img === 'string' && detail.cover_img !== ''
      ? { uri: detail.cover_img }
      : BOOK_DEFAULT_COVER;

  // The holder fills the mask and pushes the panel to the bottom; box-none lets it pass on touches
  // that miss the panel. Keyboard padding is applied on iOS only. A price without text reads "¥0"
  // here, whereas priceText gives "0.00".
  return (
    <MaskView visible={visible} onClose={onClose} testID="bookDetail.panel">
      <KeyboardAvoidingView
        style={styles.holder}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents="box-none"
      >
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
          <Image source={cover} style={styles.cover} />
          <View style={styles.head}>
            <Text testID="bookDetail.panel.price">
              <Text style={styles.sale}>{`${PANEL_TEXTS.yuan}${textOf(detail.goods_sale_price) || 0}`}</Text>{' '}
              <Text
                style={styles.market}
              >{`${PANEL_TEXTS.yuan}${textOf(detail.goods_market_price) || 0}`}</Text>
            </Text>
            <H14 style={styles.choose}>{PANEL_TEXTS.choose}</H14>
          </View>
          <View style={styles.amountRow}>
            <H14>{PANEL_TEXTS.amount}</H14>
            <AmountStepper testID="bookDetail.panel.amount" defaultValue={1} onChangeText={onAmountChange} />
          </View>
          <View style={styles.fill} />
          <FooterButton testID="bookDetail.panel.confirm" text={PANEL_TEXTS.confirm} onPress={onConfirm} />
          {/* Drawn last so that the price block, which spans the panel's width, lies under it. */}
          <Pressable
            testID="bookDetail.panel.close"
            accessibilityRole="button"
            accessibilityLabel={PANEL_TEXTS.close}
            hitSlop={6}
            style={styles.close}
            onPress={onClose}
          >
            <NIcon type="close" size={18} color={baseStyles.color128} />
          </Pressable>
        </Animated.View>
      </KeyboardAvoidingView>
    </MaskView>
  );
}

/**
 * The cover is positioned absolutely and takes no room in the layout, so the head has to clear it:
 * 15 + 90 = 105 is the cover's right edge, and the margin of 120 leaves a gap of 15. With top -30
 * and height 110 the cover rises 30 above the panel and ends 80 inside it. The fill view takes the
 * spare height, which keeps the confirm button at the bottom.
 */
const styles = StyleSheet.create({
  holder: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: '#fff',
  },
  cover: {
    position: 'absolute',
    left: 15,
    top: -30,
    width: 90,
    height: 110,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#fff',
  },
  close: {
    position: 'absolute',
    right: 10,
    top: 10,
    padding: 5,
  },
  head: {
    marginLeft: 120,
    height: 90,
    justifyContent: 'center',
  },
  sale: {
    fontSize: baseStyles.font18,
    color: baseStyles.buttonColor,
  },
  market: {
    fontSize: baseStyles.font13,
    color: baseStyles.color128,
    textDecorationLine: 'line-through',
  },
  choose: {
    marginTop: 6,
    color: baseStyles.color80,
  },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  fill: {
    flex: 1,
  },
});
