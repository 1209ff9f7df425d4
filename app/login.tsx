/*
 * Serves the login route with whatever laterPage returns for 'LoginPage'.
 */
import { laterPage } from '@/pages/later';

export default laterPage('LoginPage');
