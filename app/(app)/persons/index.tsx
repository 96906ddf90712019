export { PersonsRoute as default } from '@/features/persons';
