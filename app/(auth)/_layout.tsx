export { AuthGroupLayout as default } from '@/shell/group-layouts';
