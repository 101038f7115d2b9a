/*
 * Renders the screen with given route params and a stub navigation, then checks which address
 * reaches the web view, that a given title stays hidden and that the back button leaves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InnerLinkView } from './InnerLinkView';

const mount = async (params: { url?: string; title?: string }) => {
  const navigation = { goBack: jest.fn() };
  await render(
    <InnerLinkView
      navigation={navigation as never}
      route={{ key: 'i', name: 'InnerLinkView', params } as never}
    />,
  );
  return navigation;
};

describe('in-app web page', () => {
  it('loads the address under a header without title, whatever title it is given; back leaves', async () => {
    const navigation = await mount({ url: 'https://www.example.com/news/1', title: '活动详情' });
    expect(screen.queryByText('活动详情')).toBeNull();
    expect(screen.getByTestId('innerLink.web').props.source).toEqual({
      uri: 'https://www.example.com/news/1',
    });
    await fireEvent.press(screen.getByTestId('innerLink.header.left'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The web view is still mounted for these, only without a source. The screen passes the address
  // on unchanged, so the choice is made inside `WebPage`.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', undefined])('loads nothing for %p', async (url) => {
    await mount({ url });
    expect(screen.getByTestId('innerLink.web').props.source).toBeUndefined();
  });
});
