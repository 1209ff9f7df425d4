import type { ImageSourcePropType } from 'react-native';

/** The pictures packaged with the app, by the paths the screens name them with. */
export const PackagedImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/logo.png': require('../../../../assets/images/logo.png'),
  'assets/images/logo.svg': require('../../../../assets/images/logo.svg'),
  'assets/images/ic_login.jpg': require('../../../../assets/images/ic_login.jpg'),
  'assets/images/ic_empty.png': require('../../../../assets/images/ic_empty.png'),
  'assets/images/ic_empty_order.png': require('../../../../assets/images/ic_empty_order.png'),
  'assets/images/ic_identity1.jpg': require('../../../../assets/images/ic_identity1.jpg'),
  'assets/images/ic_identity2.jpg': require('../../../../assets/images/ic_identity2.jpg'),
  'assets/images/oc_alipay.png': require('../../../../assets/images/oc_alipay.png'),
};
