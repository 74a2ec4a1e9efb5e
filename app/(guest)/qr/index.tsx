export { ScanScreen as default } from '@/src/guest/surface';
