// Inlined into the code: offline, a picture fetched by its address would never arrive.
export { default } from '@assets/images/ic_no_internet.png?inline';
