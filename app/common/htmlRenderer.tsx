// Web: the HTML renderer and its parser stack are a large share of the bundle and only a few
// screens show HTML, so the web build loads them in their own chunk on first use.
import React from 'react';

export const RenderHTML = React.lazy(() => import('react-native-render-html'));
