import { ServiceBase } from './service_base';

export class ServiceKS extends ServiceBase {}
