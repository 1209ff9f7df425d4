export { MyApp as default } from '@/my_app';
