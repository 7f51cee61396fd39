/**
 * Sample content for the review page of the content components. The pictures are small inline
 * images, so the page needs no network; the broken addresses point at files that do not exist,
 * so the failure states show too.
 */
export const gallerySamples = {
  poster:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAACK0lEQVR42gXB7UuaQQAA8Oev2qdjH8Y4xhhxjIhxREQcERFHRMgRInGEhBwREUeEtMM55y5nZmamZo8v+a6pmZmV2euqvQ/2fb+fkQesBGarYL4OFptg5QSoDvBegEAPRG6AeQ/yj6D2HbR/gd5f8PAP/DYycCoHZ4qQV6CjBpeO4GoLuk6hPofBSxi9hqk7WHyAjW+w8xNe/4FPhokm0mg6i6wFNFdG4hAtN5DzGLnbyHeGQl0Uv0KZW1T+ippP6PwHujXieHQf0xS2HGBbHttLeKGKZR2vNbHnBPs7OHyBEz2cvcHVe9x6xF0jQoZjZCxBJpOEZchsjswXyWKFrNSIOiLeFgmcksg5MS9J/prU7kjbCFG8Q0eidHyPTpl0Jk15ljoKdKlMVw+pq0H1MQ22afSMprq0eEUbRoD1b7HBMCO7bCLOpveZNcXmDpjIs+USc1aZu858TRY6YfEOy1ywsuHjfRt8IMiHtvlohNMYtyS4LcntGb6Q47LI1yrcU+P+Ix5u8cQpzxpe8WpdIL94tymGQ2JsR0xGBdsTs6aYT4vFrFgpCFUW3kMRaIjIsTANt3zxSb7W8u0XiQNyZEuOh+XUrpyJS74vHSm5dCBX89JVkroqg3UZNZQCH9RLj3rzWfX71OCGIkE1sa2mI8oaU3MJJZJqOaOcOeUuKl9FhQynfvZeP3dp+FH3efXAuh7y69FNTUPasqNtUW3f0wumlmm9ltWegvb/B5DwWvAzgxWLAAAAAElFTkSuQmCC',
  picture:
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAjElEQVR42g3JoREDMAgF0A7WIRgiQ6B7kYgoFALJRX/NIREM1Tz7Pl9u4lwM5ivszgqW5t/nu5t2rg3eV7b7Vmzp/eI0nVwHfK4c96M40ueFNVkuA9sVczeFSduLaIpcAY4r4R6KkI4XaEIugHEF7lBAGi+qqXIVuK6UeylKul5M0+Qa8FwZ91GM9Pz+6l5yQVA22wgAAAAASUVORK5CYII=',
  brokenPoster: 'assets/gallery/missing-poster.jpg',
  brokenPicture: 'assets/gallery/missing-picture.jpg',
  shortTitle: 'Festival de Verão',
  fourLineTitle:
    'Grande Festival Internacional de Música, Gastronomia e Artes Cênicas da Cidade de São ' +
    'Paulo com Convidados Especiais de Todo o Brasil e do Mundo Inteiro, Edição Comemorativa',
  date: 'Sáb, 14 de junho de 2025 · 20h00',
  place: 'Arena Central, Avenida das Nações Unidas, 12.901 - Brooklin, São Paulo - SP, Brasil',
  userName: 'Maria Souza',
  genders: ['Feminino', 'Masculino', 'Não binário', 'Prefiro não informar'],
  nationalities: [
    'Brasileira',
    'Argentina',
    'Espanhola',
    'Estado-unidense',
    'Uma nacionalidade de nome muito longo que não cabe na largura da caixa',
  ],
  tickets: ['Ingresso 1 - Pista', 'Ingresso 2 - Camarote', 'Ingresso 3 - Arquibancada'],
  terms: 'Li e aceito os Termos de uso e a Política de privacidade.',
} as const;
