// Moved to the UI kit; kept so that screens still importing it from here keep working.
export { Chevron } from '@/components/UI/Chevron';
export type { ChevronName, ChevronProps } from '@/components/UI/Chevron';
