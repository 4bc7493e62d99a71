// The route screens of the widget layer; the navigator registers them under these names.
import PicturePreviewPage from './PicturePreviewPage';

export const widgetsScreens = {
  PicturePreviewPage,
};
