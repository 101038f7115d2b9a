// Android and iOS: the HTML renderer, bundled with the app.
export { default as RenderHTML } from 'react-native-render-html';
