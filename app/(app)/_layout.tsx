export { AppGroupLayout as default } from '@/shell/group-layouts';
