import '../../server/rest/envelope';
