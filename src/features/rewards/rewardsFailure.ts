import type { FailureWording } from '../../api';

/**
 * How the reward tabs word a failure they show: a missing token in the service's own words
 * ("Please login again"), any other failure after "Error: ".
 */
export const REWARDS_FAILURE: FailureWording = { missingToken: 'message', prefix: 'Error: ' };
