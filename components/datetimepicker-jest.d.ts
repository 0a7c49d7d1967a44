// The date picker ships its jest helpers untyped.
declare module '@react-native-community/datetimepicker/jest' {
  /** Makes the next Android dialog answer with this day picked. */
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  /** Makes the next Android dialog answer as cancelled. */
  export function mockAndroidDialogDismissal(): void;
}
