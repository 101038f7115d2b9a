/** The look the account forms share with the sign-in screen. */
import { StyleSheet } from 'react-native';

import { baseStyles } from '../core/BaseStyles';

/**
 * In `submit`, the radius of 23 is half the height of 46, which gives fully round ends, so change
 * both together. `flexGrow` in `content` lets a short form fill the scroll view while a longer one
 * can still scroll.
 */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  topPicture: { position: 'absolute', top: 0, left: 0 },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 20 },
  title: { marginTop: 10, marginBottom: 20, fontSize: 26, fontWeight: '600', color: baseStyles.color32 },
  clearIcon: { width: 10, height: 10, resizeMode: 'contain' },
  clearButton: { marginLeft: 10, padding: 4 },
  submit: {
    height: 46,
    marginTop: 35,
    borderRadius: 23,
    backgroundColor: baseStyles.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 17, color: '#fff' },
  plainText: { fontSize: 16, color: baseStyles.color32, lineHeight: 50 },
});
