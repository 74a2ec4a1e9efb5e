export { ScanScreen as default } from '@/src/guest/scan-screen';
