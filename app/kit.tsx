import { laterPage } from '@/pages/later';

// The kit page exists in development builds only: a release build folds this to the not-found page,
// and a static import would still ship the kit in its bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export default __DEV__ ? require('@/common/widgets/kit/kit_page').KitPage : laterPage('NotFoundPage');
