export { BottomSheet, Sheet, type BottomSheetProps, type SheetProps } from './BottomSheet.tsx';
export {
  BirthDatePicker,
  DatePicker,
  type BirthDatePickerProps,
  type DatePickerProps,
} from './DatePicker.tsx';
export { MobileCarousel, type MobileCarouselProps } from './MobileCarousel.tsx';
export { MobilePage, type MobilePageProps } from './MobilePage.tsx';
export { PageWrapper, type PageWrapperProps } from './PageWrapper.tsx';
export { carouselPhysics, isScrollDragIgnored, pagePhysics } from './physics.ts';
export { bodyScrollLocks, lockBodyScroll, useBodyScrollLock } from './scroll-lock.ts';
export {
  useEdgeSwipeBack,
  type EdgeSwipeBack,
  type EdgeSwipeBackOptions,
  type SwipeBackHandle,
} from './useEdgeSwipeBack.ts';
export { useModalLayer, type ModalLayerOptions } from './useModalLayer.ts';
export { useTapShield } from './tap-shield.ts';
export { WheelColumn, type WheelColumnProps } from './WheelColumn.tsx';
